// Every outside stand-in: the services the app reaches beside the back end. One line each; a new
// service's stand-in answers under /outside/<service>/ (the default addresses in src/config.ts).
export { files } from './files';
export { objectStorage } from './object-storage';
export { webPages } from './web-pages';
export { geocode } from './geocode';
export { sampleVideo } from './sample-video';
export { classifyService } from './classify';
