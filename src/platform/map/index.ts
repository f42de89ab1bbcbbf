// The map view and its handles. Only this folder touches Leaflet.
export { default as MapView } from './MapView.vue';
export { createMapContext, type MapContext } from './registry';
export { DEFAULT_ANCHOR, DEFAULT_CENTRE, DEFAULT_SCALE, coord } from './model';
export type * from './types';
