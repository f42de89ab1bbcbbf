// Work orders: the paged list with its filters and counters, one order with its history, creation,
// feedback and audit. Each step is allowed only to the roles of WO_PROCESS and in the status it needs.
import { Resvg } from '@resvg/resvg-js';
import type { Context, Hono } from 'hono';
import { dateTimeText, demoNow } from '../../../kit/clock';
import { ok, paged, refuse } from '../../../kit/envelope';
import { params, type Params } from '../../../kit/params';
import { currentUser, requireProject } from '../../../kit/session';
import { parkUsers, type DemoUser } from '../../../park/accounts';
import { fileBase, seedFile } from '../../../outside/files';
import {
  SITE_PICTURES,
  WO_PROCESS,
  WO_TYPES,
  woOrders,
  type WoOrder,
  type WoPhoto,
  type WoRecord,
} from './seed';

export const WO_PAGE_SIZE = 10;
const THEME_MAX = 50;
/**
 * Shared by the order's detail, the feedback remark and the audit remark.
 */
const TEXT_MAX = 300;
const FEEDBACK_MIN = 5;
/**
 * The fixed width, year first, is what lets the creation route compare two dates as plain strings.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

const SKY = ['#cfe8f7', '#dcefe3', '#f3ead2', '#e2e6f5'];
/**
 * n counts from 1, hence the n - 1 for the sky colour. The tree moves right and grows with n while
 * the sun moves left: n = 2 puts the trunk at x 120, a crown of radius 34 at 125 and the sun at
 * 226.
 */
function siteSvg(n: number): string {
  const sky = SKY[(n - 1) % SKY.length]!;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240">
<rect width="320" height="240" fill="${sky}"/>
<path d="M0 150 Q80 120 160 145 T320 140 V240 H0Z" fill="#7fbf7a"/>
<path d="M0 190 Q100 170 200 190 T320 185 V240 H0Z" fill="#5aa05a"/>
<rect x="${60 + n * 30}" y="95" width="10" height="60" fill="#7a5a3a"/>
<circle cx="${65 + n * 30}" cy="88" r="${28 + n * 3}" fill="#3f8f4f"/>
<rect x="210" y="160" width="70" height="8" rx="2" fill="#a0784e"/>
<circle cx="${250 - n * 12}" cy="45" r="16" fill="#fff6c9"/>
</svg>`;
}
// The keys must stay equal to the `fileUrl` that sitePhoto in the seed builds, since the orders
// refer to the pictures by it.
for (let n = 1; n <= SITE_PICTURES; n++)
  seedFile(`workorder/site-${n}.png`, () => ({
    bytes: new Uint8Array(new Resvg(siteSvg(n)).render().asPng()),
    type: 'image/png',
  }));

/** A photo as the app sends or receives it: only the store's own keys are kept. */
function photosOf(list: unknown[]): WoPhoto[] {
  // Malformed entries are dropped, not refused. Rebuilding each photo from two fields also sheds
  // the `filePrefix` that withPrefix added, so a photo the app sends back is stored in its
  // original form.
  return list.flatMap((item) => {
    if (!item || typeof item !== 'object') return [];
    const { fileName, fileUrl } = item as Record<string, unknown>;
    return typeof fileUrl === 'string' && fileUrl
      ? [{ fileName: typeof fileName === 'string' ? fileName : '', fileUrl }]
      : [];
  });
}

/**
 * The prefix depends on the address of the request, so it is put on copies for the answer and not
 * stored with the order.
 */
const withPrefix = (photos: WoPhoto[], c: Context) =>
  photos.map((p) => ({ ...p, filePrefix: fileBase(c.req.url) }));

/**
 * The history is left out of rows; the detail route sends it separately as `woOrderFeedbackList`.
 */
function rowOf(order: WoOrder, c: Context) {
  const { history: _history, ...row } = order;
  return { ...row, resourceList: withPrefix(order.resourceList, c) };
}

/**
 * Callers go straight on after this check, so it relies on refuse not returning.
 */
function requireRole(user: DemoUser, roles: string[], action: string): void {
  if (!roles.includes(user.role)) refuse(`当前角色无权${action}`);
}

/** The order named by `woId`, in a project of the signed-in user. */
function requireOrder(c: Context, p: Params): WoOrder {
  const woId = p.text('woId');
  const order = woOrders().find((o) => o.woId === woId);
  // A foreign order is refused with the same words as an unknown one. The project is taken from
  // the order itself, so callers need to send only `woId`.
  if (!order || !currentUser(c).projectIds.includes(order.projectId)) refuse('工单不存在');
  return order;
}

/** Candidates for the handler step: the project's people whose role may give feedback. */
function handlersOf(projectId: string) {
  return parkUsers()
    .filter((u) => u.projectIds.includes(projectId) && WO_PROCESS.rectifierRoles.includes(u.role))
    .map((u) => ({ userId: u.userId, name: u.name }));
}

function nextId(prefix: string, ids: string[]): string {
  // Takes the highest number in use plus one, not the count: WO0026 as the highest gives WO0027.
  // An empty list gives 0001, and an id whose rest is not a number counts as 0. Past 9999 the
  // number simply grows wider.
  const n = Math.max(0, ...ids.map((id) => Number(id.slice(prefix.length)) || 0)) + 1;
  return `${prefix}${String(n).padStart(4, '0')}`;
}

function addRecord(order: WoOrder, record: Omit<WoRecord, 'id' | 'ctime'>): void {
  // The id is built before the push, so the length is still the old one: the first record of
  // WO0027 becomes WO0027-R1. The numbering relies on records being appended and not removed.
  order.history.push({
    ...record,
    id: `${order.woId}-R${order.history.length + 1}`,
    ctime: dateTimeText(demoNow()),
  });
}

export function workorder(app: Hono): void {
  app.get('/business/woOrder/selectWoOrderByPage', async (c) => {
    const p = await params(c);
    const project = requireProject(c, p);
    const type = p.text('woType');
    const status = p.text('woStatus');
    // The filters return a new array, so the sort leaves the stored order of the list alone.
    // Orders with the same `ctime` fall back to the higher `woId` first, which keeps pages stable.
    const rows = woOrders()
      .filter((o) => o.projectId === project.projectId)
      .filter((o) => (!type || o.woType === type) && (!status || o.woStatus === status))
      // orderByType "1": newest first
      .sort((a, b) => (a.ctime < b.ctime ? 1 : a.ctime > b.ctime ? -1 : b.woId.localeCompare(a.woId)))
      .map((o) => rowOf(o, c));
    return ok(c, paged(rows, p, WO_PAGE_SIZE));
  });

  app.get('/business/woOrderType/selectWoOrderTypeByList', (c) => ok(c, { list: WO_TYPES }));

  app.get('/business/woOrder/selectWoStatus', async (c) => {
    const project = requireProject(c, await params(c));
    // The groups mirror the steps below: feedback is accepted in status 0 and 3, an audit in
    // status 1. Passed orders, status 2, are in neither counter.
    const mine = woOrders().filter((o) => o.projectId === project.projectId);
    return ok(c, {
      waitFeedback: mine.filter((o) => o.woStatus === '0' || o.woStatus === '3').length,
      waitVerify: mine.filter((o) => o.woStatus === '1').length,
    });
  });

  app.get('/business/woProcess/selectWoProcess', (c) => ok(c, WO_PROCESS));

  app.get('/business/woProcess/selectUserByProcessNodeCodeByList', async (c) => {
    const p = await params(c);
    const project = requireProject(c, p);
    // Only node "1" has people to choose from; other codes get an empty list instead of a refusal.
    return ok(c, { list: p.text('processNodeCode') === '1' ? handlersOf(project.projectId) : [] });
  });

  app.get('/business/woOrder/selectWoOrderByWoId', async (c) => {
    const order = requireOrder(c, await params(c));
    return ok(c, {
      woOrder: rowOf(order, c),
      woOrderFeedbackList: order.history.map((r) => ({ ...r, resourceList: withPrefix(r.resourceList, c) })),
    });
  });

  // All checks run before the push, so a refused request leaves no half-made order behind.
  app.post('/business/woOrder/insertWoOrder', async (c) => {
    const p = await params(c);
    const project = requireProject(c, p);
    const user = currentUser(c);
    requireRole(user, WO_PROCESS.patrolRoles, '新建工单');
    const woTheme = p.text('woTheme');
    const woDetail = p.text('woDetail');
    if (!woTheme || woTheme.length > THEME_MAX) refuse('工单名称不能为空且不超过50个字');
    if (!woDetail || woDetail.length > TEXT_MAX) refuse('工单详情不能为空且不超过300个字');
    // The type's name is later copied from this entry, not from the request, so id and name agree.
    const type = WO_TYPES.find((t) => t.woTypeId === p.text('woType')) ?? refuse('工单类型不存在');
    const startTime = p.text('startTime');
    const endTime = p.text('endTime');
    // Start and end may be the same day; only an end before the start is refused.
    if (!DATE.test(startTime) || !DATE.test(endTime) || startTime > endTime) refuse('作业日期不正确');
    const woArea = p.text('woArea');
    if (!woArea) refuse('作业区域不能为空');
    // Looked up among the same candidates the app is offered, so an order cannot be assigned to
    // someone whose role may not give feedback.
    const handler =
      handlersOf(project.projectId).find((u) => u.userId === p.text('woUserId')) ??
      refuse('指派处理人不存在');
    // Number('') is 0 and would pass as finite, so the empty text is tested separately below. A
    // coordinate that is not a number is stored as empty instead of refusing the order.
    const latitude = p.text('latitude');
    const longitude = p.text('longitude');
    // This is the stored array itself; pushing to it is what saves the order.
    const orders = woOrders();
    orders.push({
      woId: nextId(
        'WO',
        orders.map((o) => o.woId),
      ),
      projectId: project.projectId,
      woTheme,
      woDetail,
      woType: type.woTypeId,
      woTypeName: type.woTypeName,
      woStatus: '0',
      woArea,
      latitude: Number.isFinite(Number(latitude)) && latitude !== '' ? latitude : '',
      longitude: Number.isFinite(Number(longitude)) && longitude !== '' ? longitude : '',
      startTime,
      endTime,
      woUserId: handler.userId,
      woUserName: handler.name,
      resourceList: photosOf(p.list('resourceList')).slice(0, 6),
      ctime: dateTimeText(demoNow()),
      history: [],
    });
    return ok(c);
  });

  app.post('/business/woOrder/insertWoOrderFeedback', async (c) => {
    const p = await params(c);
    const order = requireOrder(c, p);
    requireRole(currentUser(c), WO_PROCESS.rectifierRoles, '反馈工单');
    // Status 0 is a new order, 3 a rejected one; both wait for the handler.
    if (order.woStatus !== '0' && order.woStatus !== '3') refuse('该工单当前不能反馈');
    const remark = p.text('remark');
    // The lower bound also refuses an empty remark.
    if (remark.length < FEEDBACK_MIN || remark.length > TEXT_MAX) refuse('反馈说明应为5至300个字');
    // The record is added and the status moved together, after the last check, so history and
    // status stay in step.
    addRecord(order, { type: '1', remark, resourceList: photosOf(p.list('resourceList')).slice(0, 6) });
    order.woStatus = '1';
    return ok(c);
  });

  app.post('/business/woOrder/insertWoOrderCheck', async (c) => {
    const p = await params(c);
    const order = requireOrder(c, p);
    const user = currentUser(c);
    requireRole(user, WO_PROCESS.auditorRoles, '审核工单');
    if (order.woStatus !== '1') refuse('该工单当前不能审核');
    const result = p.text('result');
    if (result !== '0' && result !== '1') refuse('请选择审核结果');
    const remark = p.text('remark');
    // Only the upper bound is checked: the remark may be empty, even for a rejection.
    if (remark.length > TEXT_MAX) refuse('审核说明不超过300个字');
    addRecord(order, { type: '2', remark, resourceList: [], result, userName: user.name });
    // Result and status use different codes: result 0 is a pass and closes the order with status
    // 2, result 1 is a rejection and gives status 3, from which feedback is possible again.
    order.woStatus = result === '0' ? '2' : '3';
    return ok(c);
  });
}
