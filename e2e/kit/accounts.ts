// Starting signed in: the demo accounts by name, signed in through the demo back end as the sign-in
// page would, or through the sign-in page itself.
import type { Page } from 'playwright-core';
import {
  demoAccounts,
  signedInStorage,
  type DemoAccountName,
  type DemoSignInAnswer,
} from '../../src/testing/demo-accounts';
import { openPhone, resetDemo, type Harness, type PhonePage, type Viewport } from './harness';
import { onTop, waitForStack } from './page';

export { demoAccounts, type DemoAccountName };

export interface SignedIn {
  token: string;
  projectId: string;
  /** What the app keeps in storage for this signed-in user in its project. */
  storage: Record<string, unknown>;
}

/** Signs a demo account in through the demo back end at `url`, in `project` or its first one. */
export async function demoSignIn(
  url: string,
  account: DemoAccountName = 'zhangwei',
  options: { project?: string; clientId?: string } = {},
): Promise<SignedIn> {
  const clientId = options.clientId ?? 'e2e-client';
  const response = await fetch(`${url}/user/custom/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...demoAccounts[account], clientId }),
  });
  const { data } = (await response.json()) as { data: DemoSignInAnswer };
  const signedIn = signedInStorage(data, options.project);
  const storage = { ...signedIn, clientInfo: { clientid: clientId } };
  return { token: data.token, projectId: signedIn.projectId ?? '', storage };
}

export interface SignedInOptions {
  account?: DemoAccountName;
  project?: string;
  /** Runs after the reset and the sign-in, before the app loads (for scripted answers). */
  beforeOpen?: () => Promise<unknown>;
  /** The screen's size; the 375 × 812 phone when left out. */
  viewport?: Viewport;
  /** The phone's clock is a fake one, running from this time from the start (see `pauseClock`). */
  clockAt?: Date | string;
  /** What the phone allows the app ('camera', 'geolocation', …); nothing when left out. */
  permissions?: string[];
}

/** Opens the phone at `path` signed in as a demo account (zhangwei unless told), past the sign-in page. */
export async function openSignedIn(
  h: Harness,
  path: string,
  options: SignedInOptions = {},
): Promise<PhonePage & SignedIn> {
  await resetDemo(h);
  const signedIn = await demoSignIn(h.server.url, options.account, { project: options.project });
  const phone = await openPhone(h, path, signedIn.storage, {
    reset: false,
    beforeOpen: options.beforeOpen,
    viewport: options.viewport,
    clockAt: options.clockAt,
    permissions: options.permissions,
  });
  return { ...phone, ...signedIn };
}

/** Opens the phone on the sign-in page, nobody signed in. */
export async function openAtSignIn(h: Harness): Promise<PhonePage> {
  const phone = await openPhone(h, '/#/pages/Login/Login');
  await waitForStack(phone.page, ['pages/Login/Login']);
  return phone;
}

/** Fills the sign-in page's form, ticks the agreement and sends it. */
export async function signInOnPage(page: Page, loginId: string, password: string): Promise<void> {
  await onTop(page, 'input[placeholder="输入账号"]').fill(loginId);
  await onTop(page, 'input[placeholder="输入密码"]').fill(password);
  const box = onTop(page, '.login__check input');
  if (!(await box.isChecked())) await box.check();
  await onTop(page, '.login__submit').click();
}

/** Signs in through the sign-in page as a demo account, with its password. */
export function signInAs(page: Page, account: DemoAccountName): Promise<void> {
  const { loginId, password } = demoAccounts[account];
  return signInOnPage(page, loginId, password);
}

/** Signs in through the sign-in page as a demo account and waits for its workbench and tiles. */
export async function signInToWorkbench(
  h: Harness,
  account: DemoAccountName,
  projectName?: string,
): Promise<PhonePage> {
  const phone = await openAtSignIn(h);
  await signInAs(phone.page, account);
  if (projectName) {
    await waitForStack(phone.page, ['pages/Index/list']);
    await onTop(phone.page, '.projects__row').filter({ hasText: projectName }).click();
  }
  await waitForStack(phone.page, ['pages/Index/Index']);
  await onTop(phone.page, '.menu__tile').first().waitFor();
  return phone;
}

/** Asks the demo back end directly, as `token`, for the data of a GET answer. */
export async function askBackEnd(
  h: Harness,
  token: string,
  path: string,
  query: Record<string, string>,
): Promise<Record<string, unknown>> {
  const res = await fetch(`${h.server.url}${path}?${new URLSearchParams(query).toString()}`, {
    headers: { token },
  });
  return ((await res.json()) as { data: Record<string, unknown> }).data;
}
