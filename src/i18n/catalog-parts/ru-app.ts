import { a11y } from '../messages/ru/a11y';
import { activity } from '../messages/ru/activity';
import { addObservation } from '../messages/ru/add-observation';
import { alerts } from '../messages/ru/alerts';
import { announcements } from '../messages/ru/announcements';
import { badges } from '../messages/ru/badges';
import { cadenceOverride } from '../messages/ru/cadence-override';
import { care } from '../messages/ru/care';
import { careQueue } from '../messages/ru/care-queue';
import { careRun } from '../messages/ru/care-run';
import { chart } from '../messages/ru/chart';
import { collection } from '../messages/ru/collection';
import { devices } from '../messages/ru/devices';
import { discover } from '../messages/ru/discover';
import { errors } from '../messages/ru/errors';
import { firstPlantReminders } from '../messages/ru/first-plant-reminders';
import { home } from '../messages/ru/home';
import { hubs } from '../messages/ru/hubs';
import { invitations } from '../messages/ru/invitations';
import { locations } from '../messages/ru/locations';
import { logCare } from '../messages/ru/log-care';
import { myPlants } from '../messages/ru/my-plants';
import { pastPlants } from '../messages/ru/past-plants';
import { photoSearch } from '../messages/ru/photo-search';
import { plantDetail } from '../messages/ru/plant-detail';
import { plantForm } from '../messages/ru/plant-form';
import { plants } from '../messages/ru/plants';
import { profile } from '../messages/ru/profile';
import { propagation } from '../messages/ru/propagation';
import { referral } from '../messages/ru/referral';
import { retirePlant } from '../messages/ru/retire-plant';
import { roomSweep } from '../messages/ru/room-sweep';
import { sensors } from '../messages/ru/sensors';
import { settings } from '../messages/ru/settings';
import { sharedCare } from '../messages/ru/shared-care';
import { sheet } from '../messages/ru/sheet';
import { speciesDetail } from '../messages/ru/species-detail';
import { speciesForm } from '../messages/ru/species-form';
import { speciesLibrary } from '../messages/ru/species-library';
import { storage } from '../messages/ru/storage';
import { today } from '../messages/ru/today';
import { upload } from '../messages/ru/upload';
import { verifyEmailBanner } from '../messages/ru/verify-email-banner';
import { wishlist } from '../messages/ru/wishlist';
import { acceptCatalogEdits } from '../catalog-edits';

import type { PartCatalog } from './parts';

/** The Russian texts of the signed-in app's screens. */
export const messages = {
  sheet,
  a11y,
  home,
  plants,
  plantDetail,
  addObservation,
  plantForm,
  locations,
  hubs,
  alerts,
  errors,
  upload,
  photoSearch,
  storage,
  care,
  sensors,
  chart,
  settings,
  profile,
  badges,
  speciesForm,
  speciesLibrary,
  today,
  careQueue,
  announcements,
  activity,
  collection,
  wishlist,
  discover,
  devices,
  speciesDetail,
  myPlants,
  logCare,
  sharedCare,
  referral,
  pastPlants,
  retirePlant,
  propagation,
  invitations,
  verifyEmailBanner,
  firstPlantReminders,
  roomSweep,
  careRun,
  cadenceOverride,
} satisfies PartCatalog<'app'>;

// `npm run dev`: an edited text shows without a reload.
acceptCatalogEdits(module, 'ru', 'app', messages);
