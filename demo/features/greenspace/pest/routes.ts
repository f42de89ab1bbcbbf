// Insect traps of the signed-in user's project: the trap list, recent pictures with their
// recognised pests, the picture history and the readings of a date window.
import { Resvg } from '@resvg/resvg-js';
import type { Context, Hono } from 'hono';
import { demoNow } from '../../../kit/clock';
import { fail, ok, paged } from '../../../kit/envelope';
import { params, type Params } from '../../../kit/params';
import { requireProject } from '../../../kit/session';
import { featureState } from '../../../kit/state';
import { fileBase, seedFile } from '../../../outside/files';
import { PROJECTS } from '../../../park/projects';
import { PICTURE_KEYS, dayOf, seedTraps, type DemoTrapData, type DemoTrapPicture } from './seed';

/**
 * Answers the insect trap screens from one data set per project, holding the traps and, by trap
 * id, their recent pictures, history and readings. The trap list goes by the session's project,
 * while the other routes find their data by trap or picture id across all projects. The date
 * window and paging work on filtered copies, so the seeded order stays as it is. The seed sits in
 * a function so that the clock is read when seeding runs, not when the module loads.
 */
const traps = () => featureState<Record<string, DemoTrapData>>('greenspace.pest', () => seedTraps(demoNow()));

/** A sticky trap board with a few caught insects, drawn differently per variant. */
export function boardSvg(variant: number): string {
  // Variant 0 draws 6 insects and variant 3 draws 15. The remainders keep x within 40 to 599 and y
  // within 40 to 359, so even the largest radius, 12, stays inside the frame.
  const bugs = Array.from({ length: 6 + variant * 3 }, (_, i) => {
    const x = 40 + ((i * 97 + variant * 31) % 560);
    const y = 40 + ((i * 61 + variant * 47) % 320);
    const r = 6 + ((i + variant) % 4) * 2;
    return `<ellipse cx="${x}" cy="${y}" rx="${r}" ry="${r * 0.6}" fill="#3b2a1a" transform="rotate(${(i * 40) % 180} ${x} ${y})"/>`;
  }).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="400" viewBox="0 0 640 400"><rect width="640" height="400" fill="#e9d96a"/><rect x="12" y="12" width="616" height="376" fill="none" stroke="#c9b84a" stroke-width="4"/>${bugs}</svg>`;
}

PICTURE_KEYS.forEach((key, variant) =>
  seedFile(key, () => ({
    bytes: new Uint8Array(new Resvg(boardSvg(variant)).render().asPng()),
    type: 'image/png',
  })),
);

/** The trap asked for, searched in every project (the history screens send only its id). */
function dataOf(id: string): DemoTrapData | undefined {
  // Gives back the whole project's data, not the one trap, so callers still look up their list by
  // the same id.
  return PROJECTS.map((p) => traps()[p.projectId]).find((d) => d?.traps.some((t) => t.deviceId === id));
}

/** Pictures or readings inside the window's days, both ends included. */
function inWindow<T extends { collectTime: string }>(rows: readonly T[], p: Params): T[] {
  // Days compare as text, which works because YYYY-MM-DD sorts by date. Both bounds must be bare
  // days: a start with a time added would sort after its own day and drop it. An empty bound
  // leaves that side open.
  const start = p.text('startTime');
  const end = p.text('endTime');
  return rows.filter(
    (r) => (!start || dayOf(r.collectTime) >= start) && (!end || dayOf(r.collectTime) <= end),
  );
}

const address = (c: Context, picture: DemoTrapPicture) => `${fileBase(c.req.url)}${picture.key}`;

export function pest(app: Hono): void {
  app.get('/business/insect/selectInsect', async (c) => {
    const project = requireProject(c, await params(c));
    return ok(c, { devices: traps()[project.projectId]?.traps ?? [] });
  });

  app.get('/device/insect/selectInsectImgResultByList', async (c) => {
    const p = await params(c);
    const id = p.text('deviceId');
    const data = dataOf(id);
    if (!data) return fail(c, '设备不存在');
    // Defaults to 2 days, cuts fractions and goes no lower than 1: 2.9 gives 2, and 0 or -3 gives
    // 1.
    const days = Math.max(1, Math.trunc(p.number('dateNum') ?? 2));
    // A span back from now, not calendar days. Two days are 2880 minutes, and the first trap's
    // 320th picture is 319 * 9 + 3 = 2874 minutes old when seeded, so it just fits.
    const since = demoNow().getTime() - days * 86_400_000;
    const list = (data.recent.get(id) ?? [])
      .filter((pic) => new Date(pic.collectTime.replace(' ', 'T')).getTime() >= since)
      .map((pic) => ({
        imageResult: address(c, pic),
        collectTime: pic.collectTime,
        resultList: pic.results,
      }));
    return ok(c, list);
  });

  app.get('/device/insect/selectInsectList', async (c) => {
    const p = await params(c);
    const id = p.text('deviceId');
    const data = dataOf(id);
    if (!data) return fail(c, '设备不存在');
    const rows = inWindow(data.history.get(id) ?? [], p).map((pic) => {
      // Totals come from the picture's results: the second history picture has two, with 8 and 13
      // insects, so it shows 2 types and 21 insects. One without pests gives 0 and 0.
      const row: Record<string, unknown> = {
        imgId: pic.imgId,
        image_result: address(c, pic),
        collect_time: pic.collectTime,
        insectTypeCounts: pic.results.length,
        insectNum: pic.results.reduce((sum, r) => sum + r.insectNum, 0),
      };
      return row;
    });
    return ok(c, paged(rows, p));
  });

  app.get('/device/insect/selectInsectImgResultByImgId', async (c) => {
    const imgId = (await params(c)).text('imgId');
    for (const data of Object.values(traps())) {
      // Searches the history alone, as the recent list sends its results along and no imgId. A
      // picture without pests is still found and answers an empty list.
      for (const list of data.history.values()) {
        const picture = list.find((pic) => pic.imgId === imgId);
        if (picture) return ok(c, { list: picture.results });
      }
    }
    return fail(c, '图像不存在');
  });

  app.get('/device/insect/selectInsectInfoLineChart', async (c) => {
    const p = await params(c);
    const id = p.text('deviceId');
    const data = dataOf(id);
    if (!data) return fail(c, '设备不存在');
    const rows = inWindow(data.readings.get(id) ?? [], p);
    // Three parallel arrays from the same rows, oldest first, so one index is one reading. The
    // slice drops year and seconds: '2026-05-02 06:00:00' becomes '05-02 06:00'.
    return ok(c, {
      collectTime: rows.map((r) => r.collectTime.slice(5, 16)),
      at: rows.map((r) => r.at),
      ah: rows.map((r) => r.ah),
    });
  });

  app.get('/device/insect/selectInsectInfoPage', async (c) => {
    const p = await params(c);
    const id = p.text('deviceId');
    const data = dataOf(id);
    if (!data) return fail(c, '设备不存在');
    // Newest first for the table. reverse() works in place, which is harmless here because
    // inWindow's filter made a new array; on the stored readings it would flip the chart too.
    return ok(c, paged(inWindow(data.readings.get(id) ?? [], p).reverse(), p));
  });
}
