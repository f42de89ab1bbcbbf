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
  src: string;
  /** 0–100 */
  quality?: number;
  /** Clockwise degrees: 0, 90, 180 or 270. */
  rotate?: number;
}

export interface ImageInfo {
  path: string;
  width: number;
  height: number;
  type: string;
}

export interface MediaImpl {
  /** Resolves null when the user cancels. */
  chooseImage(options: ChooseImageOptions): Promise<ChosenImages | null>;
  chooseVideo(options: ChooseVideoOptions): Promise<ChosenVideo | null>;
  previewImage(options: PreviewOptions): void;
  compressImage(options: CompressOptions): Promise<{ tempFilePath: string }>;
  getImageInfo(src: string): Promise<ImageInfo>;
  /** The bytes behind a local path, for uploading. */
  readFile(path: string): Promise<Blob>;
  /** The name the file had when it was picked, if the platform knows it. */
  nameOf(path: string): string | undefined;
}
