// Browser media: a hidden file input for choosing, Vant's full-screen preview, a canvas for
// compressing. Picked files and photos live under object URLs, remembered here so uploads read the
// same bytes; the photo operations read only these.
import { showImagePreview } from 'vant';
import 'vant/es/image-preview/style';
import { registerTestHooks } from '../test-hooks';
import { blobToDataURL } from './data-url';
import { asStored, jpegFacts, orientationOf } from './exif';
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
/**
 * Photos this module encoded itself: the quality they were encoded at and, while the handle lives,
 * the pixels they were encoded from, so that compressing one again neither decodes it nor, when
 * nothing is to be gained, encodes it again.
 */
const made = new Map<string, { quality: number; pixels: ImageBitmap | null }>();
/** Camera streams opened and not stopped yet. */
const streams = new Set<MediaStream>();
let settingsOpened = 0;

function remember(file: File): LocalFile {
  const path = URL.createObjectURL(file);
  picked.set(path, file);
  return { path, name: file.name, size: file.size, type: file.type };
}

/** A photo of the app's own; any other path (an address, a handle let go or lost with a reload) fails. */
function ownPhoto(path: string): File {
  const file = picked.get(path);
  if (!file) throw new Error('not a photo of the app');
  return file;
}

type Decoded = ImageBitmap | HTMLImageElement;

const sizeOf = (picture: Decoded): [number, number] =>
  picture instanceof HTMLImageElement
    ? [picture.naturalWidth, picture.naturalHeight]
    : [picture.width, picture.height];

/** The pixels as stored: a recorded turn is not applied, so the caller's rotation is the only one. */
async function decodeStored(file: File): Promise<Decoded> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  const stored = asStored(bytes);
  const blob = stored === bytes ? file : new Blob([stored as BlobPart], { type: file.type });
  if (typeof createImageBitmap === 'function') return createImageBitmap(blob);
  const url = URL.createObjectURL(blob);
  try {
    return await loadImage(url);
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** Clockwise quarter turns, 0 to 3, for a rotation in degrees. */
const quarterTurns = (degrees: number) => (((Math.round(degrees / 90) % 4) + 4) % 4) as 0 | 1 | 2 | 3;

/** A JPEG encoded from a canvas, remembered with the canvas's pixels. */
async function encode(canvas: HTMLCanvasElement, quality: number, name: string): Promise<LocalFile> {
  const [blob, pixels] = await Promise.all([
    new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality / 100)),
    typeof createImageBitmap === 'function' ? createImageBitmap(canvas).catch(() => null) : null,
  ]);
  // the canvas's memory goes at once, not with the next collection
  canvas.width = 0;
  canvas.height = 0;
  if (!blob) {
    pixels?.close();
    throw new Error('encoding failed');
  }
  const photo = remember(new File([blob], name, { type: 'image/jpeg' }));
  made.set(photo.path, { quality, pixels });
  return photo;
}

function fromBase64(base64: string, type: string): File {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return new File([bytes], `photo-${Date.now()}.jpg`, { type });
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
  streams.add(stream);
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
      return encode(canvas, 92, `photo-${Date.now()}.jpg`).catch(() => {
        throw new Error('拍照失败');
      });
    },
    stop() {
      for (const track of stream.getTracks()) track.stop();
      streams.delete(stream);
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

  async compressImage({ src, quality = 80, rotate = 0, name }) {
    const file = ownPhoto(src);
    const fileName = name ?? file.name.replace(/\.[^.]*$/, '') + '.jpg';
    const level = Math.min(100, Math.max(1, quality));
    const turns = quarterTurns(rotate);
    const known = made.get(src);
    if (known && turns === 0 && level >= known.quality) {
      // encoded here already at this quality or below, and not to be turned: a new encoding would
      // only lose detail, so the new photo keeps the bytes
      const copy = remember(new File([file], fileName, { type: file.type }));
      made.set(copy.path, { quality: known.quality, pixels: null });
      return { tempFilePath: copy.path };
    }
    const picture = known?.pixels ?? (await decodeStored(file));
    const [width, height] = sizeOf(picture);
    const canvas = document.createElement('canvas');
    canvas.width = turns % 2 ? height : width;
    canvas.height = turns % 2 ? width : height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('canvas unavailable');
    ctx.translate(canvas.width / 2, canvas.height / 2);
    ctx.rotate((turns * Math.PI) / 2);
    ctx.drawImage(picture, -width / 2, -height / 2);
    if (picture !== known?.pixels && !(picture instanceof HTMLImageElement)) picture.close();
    return { tempFilePath: (await encode(canvas, level, fileName)).path };
  },

  async getImageInfo(src) {
    const file = ownPhoto(src);
    const facts = jpegFacts(new Uint8Array(await file.arrayBuffer()));
    let [width, height] = [facts?.width ?? 0, facts?.height ?? 0];
    if (!width || !height) {
      // not a JPEG, or one whose header says no size: the decoder knows it
      const picture = await decodeStored(file);
      [width, height] = sizeOf(picture);
      if (!(picture instanceof HTMLImageElement)) picture.close();
    }
    return { path: src, width, height, type: file.type, orientation: orientationOf(facts?.orientation) };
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
    return blobToDataURL(ownPhoto(path));
  },

  release(path) {
    made.get(path)?.pixels?.close();
    made.delete(path);
    if (!picked.delete(path)) return;
    URL.revokeObjectURL(path);
  },

  openCamera,

  openCameraSettings() {
    // a browser has no settings page of the app: it is asked once more, and the camera let go at once
    settingsOpened += 1;
    void navigator.mediaDevices
      ?.getUserMedia({ video: true, audio: false })
      .then((stream) => stream.getTracks().forEach((track) => track.stop()))
      .catch(() => undefined);
  },
};

registerTestHooks('media', {
  addPhoto: (base64, type = 'image/jpeg') => remember(fromBase64(base64, type)).path,
  photos: () => picked.size,
  liveTracks: () =>
    [...streams].reduce((n, s) => n + s.getTracks().filter((t) => t.readyState === 'live').length, 0),
  settingsOpened: () => settingsOpened,
});
