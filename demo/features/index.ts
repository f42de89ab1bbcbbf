// Every kind of the demo back end, one line each: features/<subsystem>/<kind>/routes.ts exports the
// function that adds the kind's routes (its seed stays beside it, in seed.ts).
export { dictionary } from './shell/dictionary/routes';
export { patrol } from './fieldwork/patrol/routes';
export { projectInfo } from './fieldwork/project/routes';
export { projectWorker } from './fieldwork/project-worker/routes';
export { messages } from './shell/messages/routes';
export { my } from './shell/my/routes';
export { session } from './shell/session/routes';
export { irrigation } from './greenspace/irrigation/routes';
export { mowing } from './greenspace/mowing/routes';
export { soil } from './greenspace/soil/routes';
export { soilFertility } from './greenspace/soil-fertility/routes';
export { airQuality } from './utility/air-quality/routes';
export { circuitBreaker } from './utility/circuit-breaker/routes';
export { energy } from './utility/energy/routes';
export { forecasts } from './utility/forecasts/routes';
export { manhole } from './utility/manhole/routes';
export { ponding } from './utility/ponding/routes';
export { smoke } from './utility/smoke/routes';
export { waterMeter } from './utility/water-meter/routes';
export { trash } from './utility/trash/routes';
export { waterQuality } from './utility/water-quality/routes';
export { blacklist } from './workforce/blacklist/routes';
export { workorder } from './fieldwork/workorder/routes';
export { pest } from './greenspace/pest/routes';
export { tree } from './greenspace/tree/routes';
