/**
 * Tells the user that an update is required, with one text per mobile platform for when there is
 * no link to open.
 */
export const update = {
  title: 'Time to update',
  body: 'This version of Quillarn no longer works with our service. Update to keep your plants in sync.',
  note: 'Care you logged offline is saved on this phone and will sync after the update.',
  cta: 'Update now',
  noLinkIos: 'Get the latest version of Quillarn from the App Store.',
  noLinkAndroid: 'Download the latest version of Quillarn from quillarn.app/download.',
};
