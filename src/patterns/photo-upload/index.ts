export { default as PhotoUploadList } from './PhotoUploadList.vue';
export { default as PhotoGrid } from './PhotoGrid.vue';
export {
  addressOf,
  posterOf,
  usePhotoUpload,
  type PhotoUploadOptions,
  type TileKind,
} from './use-photo-upload';
export { default as PhotoSwiper } from './PhotoSwiper.vue';
export { galleryCounter } from './gallery-counter';
