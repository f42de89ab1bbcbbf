// The sign-in steps: credentials with the push identity, then the stored session, then the project.
import { apis } from '@/apis';
import { navigateTo, reLaunch } from '@/platform/navigation';
import { showLoading, showModal, showToast } from '@/platform/ui';
import { useStore, type Customer, type UserInfo } from '@/store';
import { ajax, TEXT_BAD_DATA } from '@/utils/ajax';
import { asText, listOf } from '@/utils/format';
import { isHeaderValue } from '@/utils/sign-in-headers';

export const TEXT_AGREEMENT_UNTICKED = '请阅读并勾选用户协议和隐私政策';
export const TEXT_SIGNING_IN = '正在登录';
export const TEXT_INITIAL_PASSWORD = '您当前使用的是初始密码，请立即修改';
export const TEXT_NO_PROJECT = '该用户暂时没有项目，请换个账号登录';
export const TEXT_PROJECT_LIST_FAILED = '项目列表获取失败';
export const FAILED_SIGN_IN_CLOSE_MS = 1500;
export const NO_PROJECT_TOAST_MS = 2000;

interface LoginAnswer {
  user?: UserInfo;
  token?: string;
  customer?: Customer;
}

interface ProjectRow {
  projectId: string | number;
  projectName: string;
}

interface ProjectListAnswer {
  list?: ProjectRow[];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The body of `login`, fields in the back end's order; `clientId` only when the push identity is known. */
export function loginBody(account: string, password: string, clientid: unknown) {
  return {
    userType: '0',
    loginId: account,
    password,
    ...(typeof clientid === 'string' && clientid !== '' ? { clientId: clientid } : {}),
    loginType: 1,
  };
}

export interface SignInForm {
  account: string;
  password: string;
  agreed: boolean;
}

/** One tap on "登录". `clearPassword` empties the field before the password change opens. */
export async function submitSignIn(form: SignInForm, clearPassword: () => void): Promise<void> {
  if (!form.agreed) {
    showToast({ title: TEXT_AGREEMENT_UNTICKED, icon: 'none' });
    return;
  }
  const store = useStore();
  const indicator = showLoading({ title: TEXT_SIGNING_IN, mask: false });

  let answer: LoginAnswer | null;
  try {
    answer = await ajax.post<LoginAnswer | null>(
      apis.common.login,
      loginBody(form.account, form.password, store.clientInfo.clientid),
    );
  } catch {
    setTimeout(() => indicator.hide(), FAILED_SIGN_IN_CLOSE_MS);
    return;
  }
  // an answer without the user or the token, or with headers that cannot be sent, is no sign-in: nothing is stored
  if (
    !isRecord(answer) ||
    !isRecord(answer.user) ||
    typeof answer.token !== 'string' ||
    !answer.token ||
    !isHeaderValue(answer.token) ||
    (isRecord(answer.customer) && !isHeaderValue(asText(answer.customer.customerCode)))
  ) {
    indicator.hide();
    showToast({ title: TEXT_BAD_DATA, icon: 'none' });
    return;
  }
  store.setUserInfo(answer.user);
  store.setToken(answer.token);
  store.setCustomer(isRecord(answer.customer) ? answer.customer : {});

  if (answer.user.initPwd) {
    indicator.hide();
    const { confirm } = await showModal({ title: '提示', content: TEXT_INITIAL_PASSWORD, showCancel: false });
    // dismissed by the back key or a relaunch: the user stays where that left them
    if (!confirm) return;
    clearPassword();
    await navigateTo('/pagesA/pages/resetpassword/resetpassword');
    return;
  }

  let projects: ProjectListAnswer | null;
  try {
    projects = await ajax.get<ProjectListAnswer | null>(apis.project.selectProjectByList);
  } catch {
    indicator.hide();
    showToast({ title: TEXT_PROJECT_LIST_FAILED, icon: 'none' });
    return;
  }
  indicator.hide();
  const list = listOf<ProjectRow>(projects?.list);
  if (list.length === 1) {
    const only = list[0]!;
    store.setProject({ projectId: only.projectId, projectName: only.projectName });
    await reLaunch('/pages/Index/Index');
  } else if (list.length > 1) {
    await reLaunch('/pages/Index/list');
  } else {
    showToast({ title: TEXT_NO_PROJECT, icon: 'none', duration: NO_PROJECT_TOAST_MS });
    store.logout();
  }
}
