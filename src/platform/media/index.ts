// Camera and album choosing, the camera preview, the full-screen picture preview, compression and
// picture info. Photos are handles of the module's own (object URLs in the browser).
import { browserMedia } from './browser';
import type {
  ChooseImageOptions,
  ChooseVideoOptions,
  ChosenImages,
  ChosenVideo,
  CompressOptions,
  ImageInfo,
  MediaImpl,
  PreviewOptions,
} from './types';

export type * from './types';
export { CameraError } from './types';
export { createMediaDouble } from './double';

let impl: MediaImpl = browserMedia;

/** Chooses the implementation: the browser one by default, a double in tests. */
export function setMediaImpl(next: MediaImpl): void {
  impl = next;
}

export const chooseImage = (options: ChooseImageOptions): Promise<ChosenImages | null> =>
  impl.chooseImage(options);
export const chooseVideo = (options: ChooseVideoOptions = {}): Promise<ChosenVideo | null> =>
  impl.chooseVideo(options);
export const previewImage = (options: PreviewOptions): void => impl.previewImage(options);
export const compressImage = (options: CompressOptions): Promise<{ tempFilePath: string }> =>
  impl.compressImage(options);
export const getImageInfo = (src: string): Promise<ImageInfo> => impl.getImageInfo(src);
export const readLocalFile = (path: string): Promise<Blob> => impl.readFile(path);
export const localFileName = (path: string): string | undefined => impl.nameOf(path);
/** A photo of the app's own as a data URL (for services that take Base64). */
export const readAsDataURL = (path: string): Promise<string> => impl.readAsDataURL(path);
/** Lets a photo go once nothing will show or read it again. */
export const releasePhoto = (path: string): void => impl.release(path);
/** Opens the place where the user allows the camera again. */
export const openCameraSettings = (): void => impl.openCameraSettings();
/** The implementation the camera preview talks to. */
export const cameraImpl = (): Pick<MediaImpl, 'openCamera'> => impl;
export { default as CameraPreview } from './CameraPreview.vue';
