export { default as PhotoUploadList } from './PhotoUploadList.vue';
export { addressOf, usePhotoUpload, type PhotoUploadOptions } from './use-photo-upload';
