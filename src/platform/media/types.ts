/** A file the user picked, held by the app under a local path (an object URL in the browser). */
export interface LocalFile {
  path: string;
  name: string;
  size: number;
  type: string;
}

export type SourceType = 'album' | 'camera';

export interface ChooseImageOptions {
  /** At most this many pictures are returned. */
  count: number;
  sourceType?: SourceType[];
}

export interface ChosenImages {
  tempFilePaths: string[];
  tempFiles: LocalFile[];
}

export interface ChooseVideoOptions {
  sourceType?: SourceType[];
}

export interface ChosenVideo {
  tempFilePath: string;
  name: string;
  size: number;
  type: string;
}

export interface PreviewOptions {
  /** The address shown first (or its index in `urls`). */
  current: string | number;
  urls: string[];
}

export interface CompressOptions {
  /** A photo of the app's own (a handle from the camera, the chooser or an earlier compression). */
  src: string;
  /** 0–100 */
  quality?: number;
  /**
   * Clockwise degrees: 0, 90, 180 or 270, turning the pixels as stored (a recorded orientation is
   * not applied first: read it with `getImageInfo` and turn by it).
   */
  rotate?: number;
  /** The new photo's file name. */
  name?: string;
}

/** Which way up the stored picture is, as the phone's camera records it. */
export type Orientation = 'up' | 'down' | 'left' | 'right';

export interface ImageInfo {
  path: string;
  width: number;
  height: number;
  type: string;
  orientation: Orientation;
}

/** Why the camera preview did not start. */
export type CameraFailure = 'denied' | 'unavailable' | 'failed';

export class CameraError extends Error {
  constructor(readonly reason: CameraFailure) {
    super(`camera ${reason}`);
  }
}

/** A running camera (the rear one where the phone has several). */
export interface CameraSession {
  /** The live picture for the preview element; null in a test double. */
  stream: MediaStream | null;
  /** Takes a photo of the frame the preview shows; rejects with the reason as its message. */
  capture(frame: HTMLVideoElement | null): Promise<LocalFile>;
  stop(): void;
}

export interface MediaImpl {
  /** Resolves null when the user cancels. */
  chooseImage(options: ChooseImageOptions): Promise<ChosenImages | null>;
  chooseVideo(options: ChooseVideoOptions): Promise<ChosenVideo | null>;
  previewImage(options: PreviewOptions): void;
  compressImage(options: CompressOptions): Promise<{ tempFilePath: string }>;
  /** Size and recorded orientation of a photo of the app's own; rejects for any other path. */
  getImageInfo(src: string): Promise<ImageInfo>;
  /** The bytes behind a local path, for uploading. */
  readFile(path: string): Promise<Blob>;
  /** The name the file had when it was picked, if the platform knows it. */
  nameOf(path: string): string | undefined;
  /** A photo of the app's own as a data URL ("data:image/jpeg;base64,…"); rejects for any other path. */
  readAsDataURL(path: string): Promise<string>;
  /** Lets a photo go: its handle reads nothing from then on. */
  release(path: string): void;
  /** Starts the camera; rejects with a CameraError. */
  openCamera(): Promise<CameraSession>;
  /** Where the user can allow the camera again (the app's page of the system settings). */
  openCameraSettings(): void;
}
