/*
 * Screenshots one screen; the arguments are, in order, the route, the output path, storage as JSON
 * and the wait in milliseconds.
 */
import { startHarness, openPhone, stack } from '../e2e/kit';
const h = await startHarness();
const url = process.argv[2] ?? '/';
const out = process.argv[3] ?? '/tmp/shot.png';
const p = await openPhone(h, url, JSON.parse(process.argv[4] ?? '{}') as Record<string, unknown>);
await p.page.waitForTimeout(Number(process.argv[5] ?? 800));
await p.page.screenshot({ path: out });
console.log('stack', await stack(p.page), 'errors', p.errors);
await h.close();
