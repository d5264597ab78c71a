import { a11y } from '../messages/en/a11y';
import { activity } from '../messages/en/activity';
import { addObservation } from '../messages/en/add-observation';
import { alerts } from '../messages/en/alerts';
import { announcements } from '../messages/en/announcements';
import { badges } from '../messages/en/badges';
import { cadenceOverride } from '../messages/en/cadence-override';
import { care } from '../messages/en/care';
import { careQueue } from '../messages/en/care-queue';
import { careRun } from '../messages/en/care-run';
import { chart } from '../messages/en/chart';
import { collection } from '../messages/en/collection';
import { devices } from '../messages/en/devices';
import { discover } from '../messages/en/discover';
import { errors } from '../messages/en/errors';
import { firstPlantReminders } from '../messages/en/first-plant-reminders';
import { home } from '../messages/en/home';
import { hubs } from '../messages/en/hubs';
import { invitations } from '../messages/en/invitations';
import { locations } from '../messages/en/locations';
import { logCare } from '../messages/en/log-care';
import { myPlants } from '../messages/en/my-plants';
import { pastPlants } from '../messages/en/past-plants';
import { photoSearch } from '../messages/en/photo-search';
import { plantDetail } from '../messages/en/plant-detail';
import { plantForm } from '../messages/en/plant-form';
import { plants } from '../messages/en/plants';
import { profile } from '../messages/en/profile';
import { propagation } from '../messages/en/propagation';
import { referral } from '../messages/en/referral';
import { retirePlant } from '../messages/en/retire-plant';
import { roomSweep } from '../messages/en/room-sweep';
import { sensors } from '../messages/en/sensors';
import { settings } from '../messages/en/settings';
import { sharedCare } from '../messages/en/shared-care';
import { sheet } from '../messages/en/sheet';
import { speciesDetail } from '../messages/en/species-detail';
import { speciesForm } from '../messages/en/species-form';
import { speciesLibrary } from '../messages/en/species-library';
import { storage } from '../messages/en/storage';
import { today } from '../messages/en/today';
import { upload } from '../messages/en/upload';
import { verifyEmailBanner } from '../messages/en/verify-email-banner';
import { wishlist } from '../messages/en/wishlist';
import { acceptCatalogEdits } from '../catalog-edits';

import type { PartCatalog } from './parts';

/** The English texts of the signed-in app's screens. */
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
acceptCatalogEdits(module, 'en', 'app', messages);
