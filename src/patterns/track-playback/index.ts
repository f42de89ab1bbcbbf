export { default as TrackControls } from './TrackControls.vue';
export { default as TrackBar } from './TrackBar.vue';
export * from './use-track-playback';
export * from './track';
export type * from './types';
