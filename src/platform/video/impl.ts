import { browserVideo } from './browser';
import type { VideoImpl } from './types';

let impl: VideoImpl = browserVideo;

/** Chooses the implementation: the browser one by default, a double in tests. */
export function setVideoImpl(next: VideoImpl): void {
  impl = next;
}

export const videoImpl = (): VideoImpl => impl;
