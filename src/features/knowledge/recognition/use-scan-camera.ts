// The recognition camera: the preview sized from the window, the permission dialog once, and one
// photo per shutter tap, compressed and handed to the result page. Nothing it started outlives the
// page: a photo finished after the page has closed opens nothing and is let go.
import { computed, shallowRef } from 'vue';
import { now } from '@/platform/clock';
import {
  compressImage,
  openCameraSettings,
  releasePhoto,
  type CameraFailure,
  type LocalFile,
} from '@/platform/media';
import { navigateTo, onLoad, onUnload } from '@/platform/navigation';
import { getSystemInfo } from '@/platform/system';
import { showLoading, showModal, showToast } from '@/platform/ui';
import {
  DEFAULT_HEIGHT_PX,
  PERMISSION_MODAL,
  TEXT_COMPRESS_FAILED,
  TEXT_PREVIEW_FAILED,
  TEXT_PROCESSING,
  framePlace,
  photoName,
  previewSize,
  resultUrl,
} from './recognition';

/** What the page needs of the camera preview component. */
export interface PreviewHandle {
  takePhoto(): Promise<LocalFile>;
}

const toast = (title: string) => showToast({ title, icon: 'none' });

export function useScanCamera() {
  const type = shallowRef('');
  const width = shallowRef(0);
  const height = shallowRef(DEFAULT_HEIGHT_PX);
  const preview = shallowRef<PreviewHandle | null>(null);
  let alive = true;
  let busy = false;

  const frameStyle = computed(() => {
    const { left, top, size } = framePlace(width.value, height.value);
    return { left: `${left}px`, top: `${top}px`, width: `${size}px`, height: `${size}px` };
  });

  onLoad((query) => {
    // the result page's code arrives while the user aims, not after the shutter
    void import('./ScanResultScreen.vue').catch(() => undefined);
    type.value = query.type ?? '';
    const info = getSystemInfo();
    const size = previewSize(info.windowWidth, info.windowHeight);
    width.value = size.width;
    height.value = size.height;
  });
  onUnload(() => {
    alive = false;
  });

  /** The preview did not start: a refused permission asks for the settings, anything else says so. */
  async function onPreviewError(reason: CameraFailure): Promise<void> {
    if (reason !== 'denied') {
      toast(TEXT_PREVIEW_FAILED);
      return;
    }
    const { confirm } = await showModal({ ...PERMISSION_MODAL, showCancel: true });
    if (confirm && alive) openCameraSettings();
  }

  async function compress(photo: LocalFile): Promise<string | null> {
    try {
      const { tempFilePath } = await compressImage({
        src: photo.path,
        quality: 50,
        rotate: 0,
        name: photoName(now()),
      });
      return tempFilePath;
    } catch {
      return null;
    } finally {
      // the photo as taken is not needed once its compressed copy exists (or cannot)
      releasePhoto(photo.path);
    }
  }

  async function takePhoto(): Promise<void> {
    const camera = preview.value;
    if (busy || !camera) return;
    busy = true;
    const indicator = showLoading({ title: TEXT_PROCESSING, mask: true });
    try {
      let photo: LocalFile;
      try {
        photo = await camera.takePhoto();
      } catch (error) {
        indicator.hide();
        if (alive) toast(error instanceof Error && error.message ? error.message : TEXT_PREVIEW_FAILED);
        return;
      }
      const compressed = await compress(photo);
      indicator.hide();
      if (!alive) {
        if (compressed) releasePhoto(compressed);
        return;
      }
      if (!compressed) {
        toast(TEXT_COMPRESS_FAILED);
        return;
      }
      // the result page owns the photo from here on
      const opened = await navigateTo(resultUrl(type.value, compressed, height.value), { animation: 'none' });
      if (!opened) releasePhoto(compressed);
    } finally {
      busy = false;
    }
  }

  return { type, width, height, frameStyle, preview, onPreviewError, takePhoto };
}
