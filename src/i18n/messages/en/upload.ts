/**
 * Words the choosing, removing and uploading of a photo; `tooLarge` takes the limit as `{maxMb}`,
 * so the number isn't fixed in the text.
 */
export const upload = {
  storageFailed: 'Upload to storage failed.',
  unreadable: "Couldn't read that photo. Try picking it again.",
  photoAccess: 'Allow photo access to add a photo.',
  choosePhoto: 'Add a photo',
  takePhoto: 'Take a photo',
  chooseFromLibrary: 'Choose from library',
  cameraAccessDenied: 'Camera access denied. Choose from library instead.',
  removePhoto: 'Remove photo',
  removeOnSave: 'Removed when you save',
  tooLarge: 'That image is too large (max {maxMb} MB).',
};
