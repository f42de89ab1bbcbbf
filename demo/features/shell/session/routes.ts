// Sign-in, sign-out, the initial-password change, the user's projects with their frames,
// the workbench's menu and weather, and the version check.
import { randomUUID } from 'node:crypto';
import type { Hono } from 'hono';
import { fail, ok } from '../../../kit/envelope';
import { params } from '../../../kit/params';
import { currentUser, projectsOf, requireProject } from '../../../kit/session';
import { db } from '../../../kit/state';
import { DEMO_CUSTOMER, parkUsers, type DemoUser } from '../../../park/accounts';
import { menuForRole } from '../../../park/menu';
import { projectInfoOf, projectItemOf } from '../../../park/projects';
import { weatherFor } from '../../../park/weather';
import { LATEST_VERSION, compareVersions } from './seed';

/**
 * Fields are picked by hand so that the password stays out of the answer. `initPwd` is sent as 1
 * while the initial password is in use and is otherwise absent.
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

export function session(app: Hono): void {
  app.post('/user/custom/login', async (c) => {
    const p = await params(c);
    // `account` is accepted beside `loginId` for test helpers that sign in directly
    const loginId = p.text('loginId') || p.text('account');
    // An unknown account and a wrong password end in the same message, so the answer doesn't tell
    // which of them was wrong.
    const user = parkUsers().find((u) => u.loginId === loginId && u.password === p.text('password'));
    if (!user) return fail(c, '账号或密码错误');
    const token = randomUUID().replace(/-/g, '');
    // The session holds only the user's id, under a token of 32 hex digits. Signing in again adds
    // another session and leaves earlier ones in place.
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
    // Signing out with a missing or already removed token also answers ok, since deleting an
    // absent key does nothing.
    db.sessions.delete(c.req.header('token') ?? '');
    return ok(c);
  });

  app.post('/business/tulvoUser/updateInitPassword', async (c) => {
    const p = await params(c);
    const user = currentUser(c);
    // The id in the request must be that of the signed-in user, so a session can't change another
    // account's password.
    if (p.text('userId') !== user.userId) return fail(c, '用户信息有误');
    const password = p.text('newPassword');
    // Six to ten letters and digits with at least one of each: "abc123" passes, "abcdef" lacks a
    // digit, and "abc_123" has a character outside the set.
    if (!/^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{6,10}$/.test(password)) return fail(c, '密码格式不正确');
    // `password` is the field sign-in compares, and `initPwd` is the one `userRecord` reports, so
    // the two are changed together.
    user.password = password;
    user.initPwd = false;
    return ok(c);
  });

  app.get('/business/project/selectProjectByList', (c) =>
    ok(c, { list: projectsOf(currentUser(c)).map(projectItemOf) }),
  );

  app.get('/business/projectArea/selectProjectAreaById', async (c) => {
    const p = await params(c);
    const project = requireProject(c, p);
    const areaId = p.text('projectAreaId');
    // A missing or unknown area id is no failure: the project is answered without `areaLocation`.
    const area = areaId ? project.areas.find((a) => a.projectAreaId === areaId) : undefined;
    return ok(c, {
      projectInfo: projectInfoOf(project),
      projectLocation: project.fences,
      ...(area ? { areaLocation: area.fence } : {}),
    });
  });

  app.get('/business/index/getWeatherData', async (c) => {
    const project = requireProject(c, await params(c));
    const address = project.projectProvince + project.projectCity + project.projectArea + project.projectAddr;
    return ok(c, weatherFor(project.projectId, address));
  });

  app.get('/business/tulvoMenu/selectAppMenuByList', (c) => ok(c, menuForRole(currentUser(c).role)));

  app.get('/user/mine/checkVersion', async (c) => {
    const p = await params(c);
    // A platform without an entry gives undefined and is refused below.
    const latest = LATEST_VERSION[p.text('type')];
    if (!latest) return fail(c, '不支持的平台');
    // "0.9.9" is older than "1.0.0" and gets the update. "1.0" counts as equal, because missing
    // parts are read as 0, and so an empty version counts as 0 and is offered the update too.
    const flag = compareVersions(p.text('currentVersion'), latest.version) < 0;
    // Resolved against the request's own address, so the link leads back to the host the app
    // asked.
    const downloadUrl = new URL(`/files/app/verdalis-${latest.version}.apk`, c.req.url).href;
    return ok(c, flag ? { flag, remark: latest.remark, downloadUrl } : { flag: false });
  });
}
