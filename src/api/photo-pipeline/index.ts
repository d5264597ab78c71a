export * from './constants';
export { downscaleForUpload, longEdgeResize } from './downscale';
export { pickPhotoFromSource } from './pick-photo';
export * from './photo-sources';
export { photoFromParams, photoToParams } from './route-params';
export type * from './types';
export {
  classifyUploadFailure,
  putPhotoBytes,
  resolvePhotoBlob,
  runPhotoUpload,
  uploadObservationPhoto,
  uploadPlantPhoto,
  withDeadline,
} from './upload';
export { validatePhoto, validateSize, validateType } from './validate';
