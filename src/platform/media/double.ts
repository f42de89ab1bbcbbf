import { blobToDataURL } from './data-url';
import {
  CameraError,
  type CameraFailure,
  type ChosenImages,
  type ChosenVideo,
  type CompressOptions,
  type ImageInfo,
  type LocalFile,
  type MediaImpl,
  type Orientation,
  type PreviewOptions,
} from './types';

type Answer<T> = T | null | Error;

/** Scriptable media for unit tests: queue what the chooser answers, read back what was asked. */
export function createMediaDouble() {
  const imageAnswers: Answer<LocalFile[]>[] = [];
  const videoAnswers: Answer<LocalFile>[] = [];
  const files = new Map<string, Blob>();
  const names = new Map<string, string>();
  const chooseCalls: { count: number; sourceType?: string[] }[] = [];
  const previews: PreviewOptions[] = [];
  const orientations = new Map<string, Orientation>();
  const photos: Answer<LocalFile>[] = [];
  const camera = { failure: null as CameraFailure | null, opened: 0, stopped: 0, settingsOpened: 0 };
  const compressCalls: CompressOptions[] = [];
  const compressAnswers: (Error | Promise<unknown>)[] = [];
  const unreadableInfo = new Set<string>();
  const released: string[] = [];

  function own(path: string): Blob {
    const blob = files.get(path);
    if (!blob) throw new Error(`no such file: ${path}`);
    return blob;
  }

  function local(
    path: string,
    name = path.split('/').pop() ?? path,
    bytes: string | Uint8Array = 'x',
    type = 'image/jpeg',
  ): LocalFile {
    files.set(path, new Blob([bytes as BlobPart], { type }));
    names.set(path, name);
    return { path, name, size: bytes.length, type };
  }

  const media: MediaImpl & {
    chooseCalls: typeof chooseCalls;
    previews: PreviewOptions[];
    /** A file the double can read; its bytes and name. */
    file: typeof local;
    /** The next chooseImage answers these files (null: cancelled; Error: fails). */
    queueImages(answer: Answer<LocalFile[]>): void;
    queueVideo(answer: Answer<LocalFile>): void;
    /** The camera: a failure to start with (null: it starts), how often it was opened and stopped. */
    camera: typeof camera;
    /** The next photo the camera takes (Error: the capture fails with that message). */
    queuePhoto(answer: Answer<LocalFile>): void;
    setOrientation(path: string, orientation: Orientation): void;
    /** The photo's info cannot be read (its orientation stays unknown). */
    failInfo(path: string): void;
    /** Every compression asked for, in order. */
    compressCalls: CompressOptions[];
    /** The next compression fails (Error) or answers only once the promise settles. */
    queueCompress(answer: Error | Promise<unknown>): void;
    /** The paths let go, in order. */
    released: string[];
    /** The paths the double holds now. */
    held(): string[];
  } = {
    camera,
    compressCalls,
    released,
    queueCompress: (answer) => void compressAnswers.push(answer),
    failInfo: (path) => void unreadableInfo.add(path),
    held: () => [...files.keys()],
    queuePhoto: (answer) => void photos.push(answer),
    setOrientation: (path, orientation) => void orientations.set(path, orientation),
    chooseCalls,
    previews,
    file: local,
    queueImages: (answer) => void imageAnswers.push(answer),
    queueVideo: (answer) => void videoAnswers.push(answer),
    async chooseImage({ count, sourceType }) {
      chooseCalls.push({ count, sourceType });
      const answer = imageAnswers.shift() ?? null;
      if (answer instanceof Error) throw answer;
      if (!answer || answer.length === 0) return null;
      const tempFiles = answer.slice(0, count);
      return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles } satisfies ChosenImages;
    },
    async chooseVideo() {
      const answer = videoAnswers.shift() ?? null;
      if (answer instanceof Error) throw answer;
      if (!answer) return null;
      return {
        tempFilePath: answer.path,
        name: answer.name,
        size: answer.size,
        type: answer.type,
      } satisfies ChosenVideo;
    },
    previewImage: (options) => void previews.push(options),
    async compressImage(options) {
      compressCalls.push(options);
      const answer = compressAnswers.shift();
      if (answer instanceof Error) throw answer;
      if (answer) await answer;
      const blob = own(options.src);
      const path = `compressed/${compressCalls.length}-${options.name ?? 'photo.jpg'}`;
      files.set(path, blob);
      return { tempFilePath: path };
    },
    async getImageInfo(src): Promise<ImageInfo> {
      own(src);
      if (unreadableInfo.has(src)) throw new Error('image info could not be read');
      return {
        path: src,
        width: 800,
        height: 600,
        type: files.get(src)?.type ?? '',
        orientation: orientations.get(src) ?? 'up',
      };
    },
    async readFile(path) {
      const blob = files.get(path);
      if (!blob) throw new Error(`no such file: ${path}`);
      return blob;
    },
    nameOf: (path) => names.get(path),
    async readAsDataURL(path) {
      return blobToDataURL(own(path));
    },
    release(path) {
      if (files.delete(path)) released.push(path);
    },
    openCameraSettings: () => void (camera.settingsOpened += 1),
    async openCamera() {
      if (camera.failure) throw new CameraError(camera.failure);
      camera.opened += 1;
      let stopped = false;
      return {
        stream: null,
        async capture() {
          const answer = photos.shift() ?? local(`camera/photo-${camera.opened}.jpg`);
          if (answer instanceof Error) throw answer;
          if (!answer) throw new Error('拍照失败');
          return answer;
        },
        stop() {
          if (!stopped) camera.stopped += 1;
          stopped = true;
        },
      };
    },
  };
  return media;
}
