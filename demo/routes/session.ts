// Sign-in, sign-out, the initial-password change, the user's projects with their frames,
// the workbench's menu, weather and open-issue count, and the version check.
import { randomUUID } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { db, featureState } from '../db';
import { fail, ok, params } from '../envelope';
import { DEMO_CUSTOMER, DEMO_USERS, type DemoUser } from '../data/accounts';
import { menuFor } from '../data/menu';
import { PROJECTS, findProject, projectInfoOf, projectItemOf, type DemoProject } from '../data/projects';
import { weatherFor } from '../data/weather';
import { textParam } from './messages';

/** Newest version per platform; an older `currentVersion` is offered the update. */
export const LATEST_VERSION: Record<string, { version: string; remark: string }> = {
  android: {
    version: '1.0.0',
    remark: '1. 新增智慧工牌在岗统计\n2. 优化设备地图加载速度\n3. 修复已知问题',
  },
  ios: { version: '1.0.0', remark: '' },
};

/** Open patrol issues per project (P1003 has more than 99). */
const OPEN_ISSUES: Record<string, number> = { P1001: 12, P1002: 0, P1003: 135 };

/** Menu sections granted per role; a role not listed sees the whole menu. */
const MENU_BY_ROLE: Record<string, string[]> = {
  rectifier: ['日常管理', '园林养护'],
};

/**
 * The deep copy lets a password change edit this state while DEMO_USERS keeps the first passwords
 * for the next fresh state.
 */
const users = () => featureState<DemoUser[]>('session.users', () => structuredClone(DEMO_USERS));

/**
 * Goes from the token header to the session and from its userId to the account. A missing step on
 * the way gives undefined, so callers must handle a request without a user.
 */
function sessionUser(c: Context): DemoUser | undefined {
  const userId = db.sessions.get(c.req.header('token') ?? '')?.userId;
  return userId ? users().find((u) => u.userId === userId) : undefined;
}

/**
 * Fields are picked one by one so the password stays out of the answer. `initPwd` is sent as 1
 * while the first password is in force and is otherwise absent, not 0.
 */
function userRecord(u: DemoUser) {
  return {
    userId: u.userId,
    name: u.name,
    roleName: u.roleName,
    role: u.role,
    ...(u.initPwd ? { initPwd: 1 } : {}),
  };
}

/**
 * The result follows the order of PROJECTS, not that of the user's `projectIds`.
 */
function projectsOf(u: DemoUser | undefined): DemoProject[] {
  return u ? PROJECTS.filter((p) => u.projectIds.includes(p.projectId)) : [];
}

/** The project of a request, only when the signed-in user works in it. */
function ownProject(c: Context, projectId: unknown): DemoProject | undefined {
  // An unknown project and one the user does not work in both give undefined, so the routes answer
  // the same for either.
  const project = findProject(projectId);
  return project && sessionUser(c)?.projectIds.includes(project.projectId) ? project : undefined;
}

/**
 * Each part is read up to its first non-digit and counts as 0 if no number starts it: "1.2-beta"
 * gives [1, 2], an empty text gives [0].
 */
function versionParts(text: string): number[] {
  return text.split('.').map((part) => Number.parseInt(part, 10) || 0);
}

/** -1, 0 or 1 as `a` is older than, equal to or newer than `b`. */
export function compareVersions(a: string, b: string): number {
  const x = versionParts(a);
  const y = versionParts(b);
  // Parts compare as numbers, and a missing one counts as 0: "1.10.0" is newer than "1.9.3"
  // because 10 - 9 is above 0, and "1.0" equals "1.0.0".
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d !== 0) return d < 0 ? -1 : 1;
  }
  return 0;
}

export function registerSession(app: Hono): void {
  app.post('/user/custom/login', async (c) => {
    const p = await params(c);
    // `account` is accepted beside `loginId` for test helpers that sign in directly
    const loginId = textParam(p.loginId ?? p.account);
    // Searching the state's copy makes a changed password count from the next sign-in; a number
    // sent as password is compared as text.
    const user = users().find((u) => u.loginId === loginId && u.password === textParam(p.password));
    if (!user) return fail(c, '账号或密码错误');
    // A UUID without its dashes leaves 32 hex digits. Sessions are keyed by token and older ones
    // are not removed here, so a user can be signed in several times at once.
    const token = randomUUID().replace(/-/g, '');
    db.sessions.set(token, { token, userId: user.userId });
    return ok(c, {
      user: userRecord(user),
      token,
      customer: DEMO_CUSTOMER,
      // demo extra, not read by the app: the user's projects, for tests that start past sign-in
      projects: projectsOf(user).map(projectItemOf),
    });
  });

  app.post('/user/logout', (c) => {
    // Deleting an unknown token does nothing, so signing out twice still answers ok.
    db.sessions.delete(c.req.header('token') ?? '');
    return ok(c);
  });

  app.post('/business/tulvoUser/updateInitPassword', async (c) => {
    const p = await params(c);
    const user = sessionUser(c);
    // The posted userId must be that of the session's user, so only one's own password can be
    // changed here.
    if (!user || textParam(p.userId) !== user.userId) return fail(c, '用户信息有误');
    const password = textParam(p.newPassword);
    // The lookaheads ask for at least one letter and one digit, the rest for 6 to 10 characters of
    // just these: "abc123" passes, "abcdef" and "abc-123" do not.
    if (!/^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{6,10}$/.test(password)) return fail(c, '密码格式不正确');
    // `user` is the object held in the state, so these assignments last without being written
    // back; the next sign-in then leaves out `initPwd`.
    user.password = password;
    user.initPwd = false;
    return ok(c);
  });

  app.get('/business/project/selectProjectByList', (c) =>
    ok(c, { list: projectsOf(sessionUser(c)).map(projectItemOf) }),
  );

  app.get('/business/projectArea/selectProjectAreaById', async (c) => {
    const p = await params(c);
    const project = ownProject(c, p.projectId);
    if (!project) return fail(c, '项目不存在或无权访问');
    const areaId = textParam(p.projectAreaId);
    // A missing or unknown area id is no error: the project is still answered, just without
    // `areaLocation`.
    const area = areaId ? project.areas.find((a) => a.projectAreaId === areaId) : undefined;
    return ok(c, {
      projectInfo: projectInfoOf(project),
      projectLocation: project.fences,
      ...(area ? { areaLocation: area.fence } : {}),
    });
  });

  app.get('/business/projectArea/selectProjectAreaLocation', async (c) => {
    const p = await params(c);
    const project = ownProject(c, p.projectId);
    if (!project) return fail(c, '项目不存在或无权访问');
    // Here `areaLocation` is a list with one entry per area and the outline under `list`, while
    // the by-id route sends the single area's fence itself.
    return ok(c, {
      projectInfo: projectInfoOf(project),
      projectLocation: project.fences,
      areaLocation: project.areas.map((a) => ({
        projectAreaId: a.projectAreaId,
        projectAreaName: a.areaName,
        list: a.fence,
      })),
    });
  });

  app.get('/business/index/getWeatherData', async (c) => {
    const project = ownProject(c, (await params(c)).projectId);
    if (!project) return fail(c, '项目不存在或无权访问');
    const address = project.projectProvince + project.projectCity + project.projectArea + project.projectAddr;
    return ok(c, weatherFor(project.projectId, address));
  });

  app.get('/business/tulvoMenu/selectAppMenuByList', (c) => {
    const user = sessionUser(c);
    return ok(c, menuFor(user ? MENU_BY_ROLE[user.role] : undefined));
  });

  app.get('/business/issue/selectIssueNum', async (c) => {
    const project = ownProject(c, (await params(c)).projectId);
    // A project that is unknown or not the user's answers 0 here instead of failing as in the
    // routes above.
    return ok(c, project ? (OPEN_ISSUES[project.projectId] ?? 0) : 0);
  });

  app.get('/user/mine/checkVersion', async (c) => {
    const p = await params(c);
    const latest = LATEST_VERSION[textParam(p.type)];
    if (!latest) return fail(c, '不支持的平台');
    // An equal or newer version gets no offer. A missing `currentVersion` reads as [0], which is
    // older than 1.0.0, so the update is offered.
    const flag = compareVersions(textParam(p.currentVersion), latest.version) < 0;
    // Resolving against the request URL keeps the host and port the caller used and drops the
    // request's own path and query.
    const downloadUrl = new URL(`/files/app/verdalis-${latest.version}.apk`, c.req.url).href;
    return ok(c, flag ? { flag, remark: latest.remark, downloadUrl } : { flag: false });
  });
}
