// Screenshot of a screen signed in as the demo's first account, after optional taps:
// npx tsx scripts/shot-signed-in.ts '/#/route' /tmp/x.png '[{"marker":0},{"click":"[data-test=x]"}]'
import { openSignedIn, startHarness, tapMarker } from '../e2e/kit';

type Step = { marker?: number; click?: string; wait?: number; scroll?: number };
const h = await startHarness();
const url = process.argv[2] ?? '/';
const out = process.argv[3] ?? '/tmp/shot.png';
const steps = JSON.parse(process.argv[4] ?? '[]') as Step[];
const p = await openSignedIn(h, url);
await p.page.waitForTimeout(1000);
for (const step of steps) {
  if (step.marker !== undefined) {
    await tapMarker(p.page, step.marker);
  }
  if (step.click) await p.page.locator(step.click).first().click();
  if (step.scroll !== undefined) await p.page.mouse.wheel(0, step.scroll);
  await p.page.waitForTimeout(step.wait ?? 600);
}
await p.page.screenshot({ path: out });
console.log('errors', p.errors);
await p.context.close();
await h.close();
