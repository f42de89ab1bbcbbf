// Browser media: a hidden file input for choosing, Vant's full-screen preview, a canvas for
// compressing. Picked files live under object URLs, remembered here so uploads read the same bytes.
import { showImagePreview } from 'vant';
import 'vant/es/image-preview/style';
import { blobToDataURL } from './data-url';
import {
  CameraError,
  type CameraSession,
  type ChooseImageOptions,
  type ChosenImages,
  type ChosenVideo,
  type LocalFile,
  type MediaImpl,
  type SourceType,
} from './types';

const picked = new Map<string, File>();

function remember(file: File): LocalFile {
  const path = URL.createObjectURL(file);
  picked.set(path, file);
  return { path, name: file.name, size: file.size, type: file.type };
}

function pickFiles(accept: string, multiple: boolean, sourceType: SourceType[] | undefined): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (sourceType && sourceType.length === 1 && sourceType[0] === 'camera')
      input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let done = false;
    const finish = (files: File[]) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('image could not be read'));
    img.src = src;
  });
}

function cameraFailure(error: unknown): CameraError {
  const name = error instanceof DOMException ? error.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError') return new CameraError('denied');
  if (name === 'NotFoundError' || name === 'OverconstrainedError') return new CameraError('unavailable');
  return new CameraError('failed');
}

async function openCamera(): Promise<CameraSession> {
  if (!navigator.mediaDevices?.getUserMedia) throw new CameraError('unavailable');
  let stream: MediaStream;
  try {
    stream = await navigator.mediaDevices.getUserMedia({
      video: { facingMode: { ideal: 'environment' }, width: { ideal: 1920 }, height: { ideal: 1080 } },
      audio: false,
    });
  } catch (error) {
    throw cameraFailure(error);
  }
  return {
    stream,
    async capture(frame) {
      if (!frame || frame.videoWidth === 0) throw new Error('相机尚未就绪');
      const canvas = document.createElement('canvas');
      canvas.width = frame.videoWidth;
      canvas.height = frame.videoHeight;
      const ctx = canvas.getContext('2d');
      if (!ctx) throw new Error('拍照失败');
      ctx.drawImage(frame, 0, 0);
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92));
      if (!blob) throw new Error('拍照失败');
      return remember(new File([blob], `photo-${Date.now()}.jpg`, { type: 'image/jpeg' }));
    },
    stop() {
      for (const track of stream.getTracks()) track.stop();
    },
  };
}

export const browserMedia: MediaImpl = {
  async chooseImage({ count, sourceType }: ChooseImageOptions): Promise<ChosenImages | null> {
    const limit = Math.max(0, Math.floor(count));
    if (limit === 0) return null;
    const files = (await pickFiles('image/*', limit > 1, sourceType)).filter((f) =>
      f.type.startsWith('image/'),
    );
    if (files.length === 0) return null;
    const tempFiles = files.slice(0, limit).map(remember);
    return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles };
  },

  async chooseVideo({ sourceType }): Promise<ChosenVideo | null> {
    const [file] = (await pickFiles('video/*', false, sourceType)).filter((f) => f.type.startsWith('video/'));
    if (!file) return null;
    const local = remember(file);
    return { tempFilePath: local.path, name: local.name, size: local.size, type: local.type };
  },

  previewImage({ current, urls }) {
    if (urls.length === 0) return;
    const index = typeof current === 'number' ? current : Math.max(0, urls.indexOf(current));
    showImagePreview({ images: urls, startPosition: index, closeable: true, className: 'media-preview' });
  },

  async compressImage({ src, quality = 80, rotate = 0 }) {
    const img = await loadImage(src);
    const turned = rotate % 180 !== 0;
    const canvas = document.createElement('canvas');
    canvas.width = turned ? img.naturalHeight : img.naturalWidth;
    canvas.height = turned ? img.naturalWidth : img.naturalHeight;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('canvas unavailable');
    ctx.translate(canvas.width / 2, canvas.height / 2);
    ctx.rotate((rotate * Math.PI) / 180);
    ctx.drawImage(img, -img.naturalWidth / 2, -img.naturalHeight / 2);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', Math.min(1, Math.max(0.01, quality / 100))),
    );
    if (!blob) throw new Error('compression failed');
    const name = (picked.get(src)?.name ?? 'photo').replace(/\.[^.]*$/, '') + '.jpg';
    return { tempFilePath: remember(new File([blob], name, { type: 'image/jpeg' })).path };
  },

  async getImageInfo(src) {
    const img = await loadImage(src);
    return {
      path: src,
      width: img.naturalWidth,
      height: img.naturalHeight,
      type: picked.get(src)?.type ?? '',
      // the browser decodes pictures upright (it applies a photo's own orientation itself)
      orientation: 'up',
    };
  },

  async readFile(path) {
    const file = picked.get(path);
    if (file) return file;
    const response = await fetch(path);
    if (!response.ok) throw new Error('file could not be read');
    return response.blob();
  },

  nameOf: (path) => picked.get(path)?.name,

  async readAsDataURL(path) {
    return blobToDataURL(await browserMedia.readFile(path));
  },

  openCamera,
};
