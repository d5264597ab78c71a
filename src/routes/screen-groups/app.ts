// Every other screen in one web chunk. The web export loads a module that two chunks share with
// the first bundle, so the signed-in screens share their feature code inside one chunk instead
// (an invitation opens here too: it leads into the signed-in app).
export { default as discover } from '../(tabs)/(discover)/discover';
export { default as plants } from '../(tabs)/(plants)/plants';
export { default as profile } from '../(tabs)/(profile)/profile';
export { default as today } from '../(tabs)/(today)/index';
export { default as activity } from '../activity';
export { default as alerts } from '../alerts';
export { default as badges } from '../badges';
export { default as hubs } from '../hubs';
export { default as hub } from '../hubs/[id]';
export { default as pairHub } from '../hubs/pair';
export { default as acceptInvitation } from '../invitations/accept';
export { default as locations } from '../locations';
export { default as editLocation } from '../locations/[id]/edit';
export { default as newLocation } from '../locations/new';
export { default as notificationSettings } from '../notification-settings';
export { default as pastPlants } from '../past-plants';
export { default as plant } from '../plants/[id]';
export { default as newPlant } from '../plants/new';
export { default as settings } from '../settings';
export { default as sharedCare } from '../shared-care';
export { default as speciesDetail } from '../species/[id]';
export { default as editSpecies } from '../species/[id]/edit';
export { default as species } from '../species/index';
export { default as newSpecies } from '../species/new';
export { default as wishlist } from '../wishlist';
