export { default as DeviceMapPage } from './DeviceMapPage.vue';
export * from './use-device-map';
export * from './use-map-frame';
export * from './use-device-markers';
export * from './markers';
export * from './use-map-selection';
export * from './use-map-overlays';
export * from './state-icons';
export type * from './types';
