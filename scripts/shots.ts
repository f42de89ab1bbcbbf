// Screenshots of a few screens for a look: signed in as the one-project demo user.
import { demoSignIn, openPhone, startHarness } from '../e2e/kit';

const h = await startHarness();
const { storage } = await demoSignIn(h.server.url);
const routes = (process.argv[2] ?? '/').split(',');
for (const [i, route] of routes.entries()) {
  const p = await openPhone(h, route, route.includes('Login') ? {} : storage);
  await p.page.waitForTimeout(1800);
  await p.page.screenshot({ path: `/tmp/s${i}.png` });
  console.log(route, p.errors);
  await p.context.close();
}
await h.close();
