// Opens the phone signed in as a demo user of one project, past the sign-in page.
import type { Harness, PhonePage } from './harness';
import { PHONE } from './harness';

export interface SignedIn {
  token: string;
  projectId: string;
}

export async function openSignedIn(
  h: Harness,
  path: string,
  account: { loginId: string; password: string } = { loginId: 'zhangwei', password: 'Lvyuan2025' },
  /** Runs after the reset and sign-in, before the app loads (scripted answers). */
  beforeOpen?: () => Promise<unknown>,
): Promise<PhonePage & SignedIn> {
  await fetch(`${h.server.url}/__demo/reset`, { method: 'POST' });
  const response = await fetch(`${h.server.url}/user/custom/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...account, clientId: 'e2e-client' }),
  });
  const { data } = (await response.json()) as {
    data: {
      token: string;
      user: unknown;
      customer: unknown;
      projects: { projectId: string; projectName: string }[];
    };
  };
  const project = data.projects[0]!;
  const storage: Record<string, unknown> = {
    token: data.token,
    customer: data.customer,
    userInfo: data.user,
    projectId: project.projectId,
    projectName: project.projectName,
    clientInfo: { clientid: 'e2e-client' },
  };
  const context = await h.browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
  });
  await context.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value));
  }, storage);
  await beforeOpen?.();
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(String(err)));
  await page.goto(h.server.url + path);
  await page.waitForFunction(() => !document.getElementById('splash'));
  return { context, page, errors, token: data.token, projectId: project.projectId };
}
