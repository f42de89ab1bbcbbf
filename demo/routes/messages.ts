// The message centre: types with unread counts, messages of one type page by page, read marks.
// Messages are kept per user and project, so one user's reads never touch another's.
import type { Context, Hono } from 'hono';
import { db, featureState } from '../db';
import { fail, ok, paged, params } from '../envelope';
import { DEMO_PAGE_SIZE, MESSAGE_TYPES, seedMessages, type DemoMessage } from '../data/messages';

type Boxes = Map<string, DemoMessage[]>;

const boxes = () => featureState<Boxes>('messages', () => new Map());

function userOf(c: Context): string {
  return db.sessions.get(c.req.header('token') ?? '')?.userId ?? '';
}

/** The user's messages of one project, seeded on first use. */
export function messageBox(userId: string, projectId: string): DemoMessage[] {
  const key = `${userId}|${projectId}`;
  let box = boxes().get(key);
  if (!box) {
    box = seedMessages(projectId);
    boxes().set(key, box);
  }
  return box;
}

/** A parameter as text; records and lists are not texts. */
export const textParam = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

const projectOf = (p: Record<string, unknown>) => textParam(p.projectId);

export function registerMessages(app: Hono): void {
  app.get('/mc/msg/typeReadNum', async (c) => {
    const p = await params(c);
    if (!projectOf(p)) return fail(c, '项目不能为空');
    const box = messageBox(userOf(c), projectOf(p));
    return ok(
      c,
      MESSAGE_TYPES.map((type) => {
        const rows = box.filter((m) => m.typeName === type.typeName);
        const latest = rows[0];
        return {
          id: type.id,
          typeName: type.typeName,
          typeNum: rows.filter((m) => m.readState === '0').length,
          sendTime: latest?.sendTime ?? '',
          msg: latest ? latest.msg || latest.title : '',
        };
      }),
    );
  });

  app.get('/mc/msg/readNum', async (c) => {
    const p = await params(c);
    if (!projectOf(p)) return fail(c, '项目不能为空');
    return ok(c, messageBox(userOf(c), projectOf(p)).filter((m) => m.readState === '0').length);
  });

  app.post('/mc/msg/readAllMsg', async (c) => {
    const p = await params(c);
    if (!projectOf(p)) return fail(c, '项目不能为空');
    for (const m of messageBox(userOf(c), projectOf(p))) m.readState = '1';
    return ok(c);
  });

  app.get('/mc/msg/selectMyRecordPage', async (c) => {
    const p = await params(c);
    if (!projectOf(p)) return fail(c, '项目不能为空');
    const rows = messageBox(userOf(c), projectOf(p))
      .filter((m) => m.typeName === textParam(p.typeName))
      .map(({ id, title, msg, sendTime, readState }) => ({ id, title, msg, sendTime, readState }));
    return ok(c, paged(rows, p.page, p.size, DEMO_PAGE_SIZE));
  });

  // also posted by the push click handler for the record a notification names
  app.post('/mc/msg/readMsg', async (c) => {
    const p = await params(c);
    const id = textParam(p.id);
    // an id is "<projectId>-<n>", so a notification's record can be marked before its list was opened
    const projectId = id.slice(0, id.lastIndexOf('-'));
    const m = projectId ? messageBox(userOf(c), projectId).find((row) => row.id === id) : undefined;
    if (!m) return fail(c, '消息不存在');
    m.readState = '1';
    return ok(c);
  });
}
