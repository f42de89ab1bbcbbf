export { default as PhotoUploadList } from './PhotoUploadList.vue';
export {
  addressOf,
  posterOf,
  usePhotoUpload,
  type PhotoUploadOptions,
  type TileKind,
} from './use-photo-upload';
