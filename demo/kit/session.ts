// Who is asking, and for which project: the one way every route finds the signed-in user and checks
// the project it asks about. API paths need a live token (else code 100000), except the public ones.
import type { Context, MiddlewareHandler } from 'hono';
import { parkUsers, type DemoUser } from '../park/accounts';
import { PROJECTS, findProject, type DemoProject } from '../park/projects';
import { CODE_STALE, refuse, stale } from './envelope';
import type { Params } from './params';
import { db, type Session } from './state';

/** Path prefixes of the back end's API (everything else is the app, its files, or outside stand-ins). */
export const API_PREFIXES = ['/user/', '/business/', '/mc/', '/crud/', '/device/', '/operate/', '/bi/'];

/** API paths that answer without a sign-in. */
export const PUBLIC_PATHS = new Set(['/user/custom/login', '/user/mine/checkVersion']);

export const isApiPath = (path: string) => API_PREFIXES.some((prefix) => path.startsWith(prefix));

/** The session of a request, by its `token` header. */
export function sessionOf(c: Context): Session | undefined {
  const token = c.req.header('token');
  return token ? db.sessions.get(token) : undefined;
}

/** Turns away API requests without a live session. */
export const signedIn: MiddlewareHandler = async (c, next) => {
  const path = c.req.path;
  if (!isApiPath(path) || PUBLIC_PATHS.has(path)) return next();
  if (!sessionOf(c)) return stale(c);
  return next();
};

/** The signed-in user; a session whose user is unknown counts as signed out (code 100000). */
export function currentUser(c: Context): DemoUser {
  const userId = sessionOf(c)?.userId;
  const user = userId ? parkUsers().find((u) => u.userId === userId) : undefined;
  return user ?? refuse('登录已失效，请重新登录', CODE_STALE);
}

/** The projects the signed-in user works in. */
export function projectsOf(user: DemoUser): DemoProject[] {
  return PROJECTS.filter((p) => user.projectIds.includes(p.projectId));
}

/** The project named by `projectId`, only when the signed-in user works in it; else the request is refused. */
export function requireProject(c: Context, p: Params): DemoProject {
  const projectId = p.text('projectId');
  if (!projectId) refuse('项目不能为空');
  const project = findProject(projectId);
  if (!project || !currentUser(c).projectIds.includes(project.projectId)) refuse('项目不存在或无权访问');
  return project;
}

/**
 * The device `deviceId` among a kind's devices by project: undefined when no project has it; a
 * device of a project the signed-in user does not work in is refused.
 */
export function deviceOfUser<D extends { deviceId: string }>(
  c: Context,
  byProject: Readonly<Record<string, readonly D[]>>,
  deviceId: string,
): D | undefined {
  if (deviceId === '') return undefined;
  for (const [projectId, devices] of Object.entries(byProject)) {
    const device = devices.find((d) => d.deviceId === deviceId);
    if (!device) continue;
    if (!currentUser(c).projectIds.includes(projectId)) refuse('设备不存在或无权访问');
    return device;
  }
  return undefined;
}
