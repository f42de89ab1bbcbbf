/** How a player plays its address: the browser itself, hls.js, mpegts.js, or not at all (a notice). */
export type VideoEngine = 'native' | 'hls' | 'flv' | 'notice';

/** What a player on screen is doing, as the test hook reports it. */
export interface PlayerState {
  src: string;
  engine: VideoEngine;
  /** The notice shown instead of a picture, if any. */
  notice: string | null;
}

export interface Playback {
  /** Stops loading and playing and lets go of the engine. */
  destroy(): void;
}

export interface AttachOptions {
  live: boolean;
  /** The engine gave up on the address (network, format); the player shows a notice. */
  onFatal: () => void;
}

export interface VideoImpl {
  /** Plays `src` in the element with that engine; rejects when this device cannot play it. */
  attach(
    engine: Exclude<VideoEngine, 'notice'>,
    video: HTMLVideoElement,
    src: string,
    options: AttachOptions,
  ): Promise<Playback>;
}

export const NOTICE_SCHEME = '该视频地址无法播放';
export const NOTICE_UNSUPPORTED = '当前设备不支持播放该视频';
export const NOTICE_FAILED = '视频加载失败';
