import { a11y } from './a11y';
import { activity } from './activity';
import { addObservation } from './add-observation';
import { alerts } from './alerts';
import { announcements } from './announcements';
import { auth } from './auth';
import { badges } from './badges';
import { cadenceOverride } from './cadence-override';
import { care } from './care';
import { careQueue } from './care-queue';
import { careRun } from './care-run';
import { chart } from './chart';
import { collection } from './collection';
import { common } from './common';
import { devices } from './devices';
import { discover } from './discover';
import { errors } from './errors';
import { firstPlantReminders } from './first-plant-reminders';
import { formErrors } from './form-errors';
import { home } from './home';
import { hubs } from './hubs';
import { invitations } from './invitations';
import { locations } from './locations';
import { logCare } from './log-care';
import { myPlants } from './my-plants';
import { nav } from './nav';
import { pastPlants } from './past-plants';
import { photoSearch } from './photo-search';
import { plantDetail } from './plant-detail';
import { plantForm } from './plant-form';
import { plants } from './plants';
import { profile } from './profile';
import { propagation } from './propagation';
import { push } from './push';
import { referral } from './referral';
import { retirePlant } from './retire-plant';
import { roomSweep } from './room-sweep';
import { sensors } from './sensors';
import { settings } from './settings';
import { sharedCare } from './shared-care';
import { sheet } from './sheet';
import { speciesDetail } from './species-detail';
import { speciesForm } from './species-form';
import { speciesLibrary } from './species-library';
import { storage } from './storage';
import { today } from './today';
import { update } from './update';
import { upload } from './upload';
import { verifyEmailBanner } from './verify-email-banner';
import { wishlist } from './wishlist';

/** The English catalog; namespaces in their fixed catalog order. */
export const en = {
  common,
  sheet,
  a11y,
  nav,
  auth,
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
  formErrors,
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
  push,
  cadenceOverride,
  update,
};
