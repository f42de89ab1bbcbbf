// The browser-test kit: one import for every test file.
export * from './accounts';
export * from './camera';
export * from './chart';
export * from './clock';
export * from './harness';
export * from './hooks';
export * from './layout';
export * from './list';
export * from './map';
export * from './page';
export * from './pictures';
export * from './recorder';
export * from './requests';
export * from './rich-text';
export * from './widgets';
export * from './worker-map';
