// Former path of the smoke seed, kept for the browser tests that still import it.
export { seedSmokeDevices, type DemoSmokeDevice } from '../features/utility/smoke/seed';
