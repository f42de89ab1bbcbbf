export { default as DeviceMapPage } from './DeviceMapPage.vue';
export * from './use-device-map';
export * from './state-icons';
export type * from './types';
