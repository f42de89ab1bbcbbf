// Every kind of the demo back end, one line each: features/<subsystem>/<kind>/routes.ts exports the
// function that adds the kind's routes (its seed stays beside it, in seed.ts).
export { messages } from './shell/messages/routes';
export { my } from './shell/my/routes';
export { session } from './shell/session/routes';
export { airQuality } from './utility/air-quality/routes';
export { forecasts } from './utility/forecasts/routes';
export { manhole } from './utility/manhole/routes';
export { ponding } from './utility/ponding/routes';
export { smoke } from './utility/smoke/routes';
export { trash } from './utility/trash/routes';
export { waterQuality } from './utility/water-quality/routes';
export { blacklist } from './workforce/blacklist/routes';
