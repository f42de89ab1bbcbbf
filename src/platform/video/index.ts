// Video: recorded files, live streams and the back end's web pages.
export type * from './types';
export { NOTICE_FAILED, NOTICE_SCHEME, NOTICE_UNSUPPORTED } from './types';
export { fileEngine, playableUrl, streamEngine } from './source';
export { setVideoImpl } from './impl';
export { createVideoDouble } from './double';
export { default as VideoPlayer } from './VideoPlayer.vue';
export { default as StreamPlayer } from './StreamPlayer.vue';
