// The message centre: types with unread counts, messages of one type page by page, read marks.
// Messages are kept per user and project, so one user's reads never touch another's.
import type { Context, Hono } from 'hono';
import { fail, ok, paged } from '../../../kit/envelope';
import { params } from '../../../kit/params';
import { currentUser, requireProject } from '../../../kit/session';
import { featureState } from '../../../kit/state';
import { findProject } from '../../../park/projects';
import { DEMO_PAGE_SIZE, MESSAGE_TYPES, seedMessages, type DemoMessage } from './seed';

const boxes = () => featureState<Map<string, DemoMessage[]>>('shell.messages', () => new Map());

/** The signed-in user's messages of one project, seeded on first use. */
function messageBox(c: Context, projectId: string): DemoMessage[] {
  const key = `${currentUser(c).userId}|${projectId}`;
  let box = boxes().get(key);
  if (!box) {
    box = seedMessages(projectId);
    boxes().set(key, box);
  }
  return box;
}

export function messages(app: Hono): void {
  app.get('/mc/msg/typeReadNum', async (c) => {
    const box = messageBox(c, requireProject(c, await params(c)).projectId);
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
    const box = messageBox(c, requireProject(c, await params(c)).projectId);
    return ok(c, box.filter((m) => m.readState === '0').length);
  });

  app.post('/mc/msg/readAllMsg', async (c) => {
    for (const m of messageBox(c, requireProject(c, await params(c)).projectId)) m.readState = '1';
    return ok(c);
  });

  app.get('/mc/msg/selectMyRecordPage', async (c) => {
    const p = await params(c);
    const rows = messageBox(c, requireProject(c, p).projectId)
      .filter((m) => m.typeName === p.text('typeName'))
      .map(({ id, title, msg, sendTime, readState }) => ({ id, title, msg, sendTime, readState }));
    return ok(c, paged(rows, p, DEMO_PAGE_SIZE));
  });

  // also posted by the push click handler for the record a notification names
  app.post('/mc/msg/readMsg', async (c) => {
    const id = (await params(c)).text('id');
    // an id is "<projectId>-<n>", so a notification's record can be marked before its list was opened
    const project = findProject(id.slice(0, id.lastIndexOf('-')));
    const owned = project && currentUser(c).projectIds.includes(project.projectId);
    const m = owned ? messageBox(c, project.projectId).find((row) => row.id === id) : undefined;
    if (!m) return fail(c, '消息不存在');
    m.readState = '1';
    return ok(c);
  });
}
