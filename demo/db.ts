// Former path of kit/state.ts, kept for the tests outside demo/ that still import it.
export { db, featureState, resetDb } from './kit/state';
