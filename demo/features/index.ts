// Every kind of the demo back end, one line each: features/<subsystem>/<kind>/routes.ts exports the
// function that adds the kind's routes (its seed stays beside it, in seed.ts).
export { messages } from './shell/messages/routes';
export { my } from './shell/my/routes';
export { session } from './shell/session/routes';
export { irrigation } from './greenspace/irrigation/routes';
export { mowing } from './greenspace/mowing/routes';
export { soil } from './greenspace/soil/routes';
export { soilFertility } from './greenspace/soil-fertility/routes';
export { airQuality } from './utility/air-quality/routes';
export { forecasts } from './utility/forecasts/routes';
export { smoke } from './utility/smoke/routes';
export { blacklist } from './workforce/blacklist/routes';
