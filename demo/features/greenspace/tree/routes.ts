// Famous and ancient trees of the signed-in user's project: the map list, the checklist with each
// tree's latest maintenance, one tree's record, its maintenance archive and its edits; and the
// dictionary the screens' level filter reads.
import { Resvg } from '@resvg/resvg-js';
import type { Context, Hono } from 'hono';
import { demoNow } from '../../../kit/clock';
import { fail, ok, paged, refuse } from '../../../kit/envelope';
import { params, type Params } from '../../../kit/params';
import { requireProject } from '../../../kit/session';
import { featureState } from '../../../kit/state';
import { fileBase, seedFile } from '../../../outside/files';
import { asText } from '../../../../src/utils/format';
import {
  TREE_PHOTO_KEYS,
  seedTrees,
  type DemoFile,
  type DemoRecord,
  type DemoSeedling,
  type DemoTreeData,
} from './seed';

export const RECORD_PAGE_SIZE = 10;
const CONTENT_LIMIT = 300;

/**
 * The demo clock is read when the seed runs, and the seeded maintenance dates count back from that
 * moment.
 */
const trees = () => featureState<DemoTreeData>('greenspace.tree', () => seedTrees(demoNow()));

export function treeSvg(variant: number): string {
  // A variant outside 0 to 2 falls back to the first sky. The variant also sets the radius of the
  // main crown: 110, 125 or 140.
  const sky = ['#cfe8f3', '#e6f1d8', '#f3e6cf'][variant] ?? '#cfe8f3';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="500" viewBox="0 0 750 500"><rect width="750" height="500" fill="${sky}"/><rect y="400" width="750" height="100" fill="#8fb36b"/><path d="M360 420 L365 260 L385 260 L392 420 Z" fill="#6b4a2f"/><circle cx="375" cy="200" r="${110 + variant * 15}" fill="#4f8a3c"/><circle cx="300" cy="240" r="70" fill="#5d9a47"/><circle cx="450" cy="235" r="75" fill="#5d9a47"/></svg>`;
}

// Runs once as the module loads. The keys are the same ones the seed writes as fileUrl, and a
// key's place in the list is the variant it shows.
TREE_PHOTO_KEYS.forEach((key, variant) =>
  seedFile(key, () => ({
    bytes: new Uint8Array(new Resvg(treeSvg(variant)).render().asPng()),
    type: 'image/png',
  })),
);

/** Files with the file store's prefix as the caller reaches it. */
const withPrefix = (c: Context, files: readonly DemoFile[]) =>
  files.map((f) => ({ ...f, filePrefix: f.filePrefix || fileBase(c.req.url) }));

function latestDate(tree: DemoSeedling): string {
  // Only the first location counts. A tree without one, or with an empty archive, ends up with an
  // empty date.
  const objectId = tree.resourcesLocationList[0]?.objectId;
  const records = objectId ? (trees().records.get(objectId) ?? []) : [];
  // The whole archive is compared because its first record need not have the latest date: an
  // insert goes to the front whatever day it names. Dates in year-month-day form sort correctly as
  // text.
  return records.reduce((latest, r) => (r.maintainDate > latest ? r.maintainDate : latest), '');
}

/** Only a tree's own location may hold records. */
function archiveOf(objectId: string): DemoRecord[] {
  const records = trees().records.get(objectId);
  // Tests for a missing archive, not an empty one: a tree with no records yet has an empty list
  // and passes. refuse does not return, so the line below has a list.
  if (!records) refuse('养护对象不存在');
  return records;
}

/** The record of a post: known types only as numbers, a date, content of at most 300 units. */
function recordOf(p: Params): Omit<DemoRecord, 'recordId' | 'objectId'> {
  const maintainDate = p.text('maintainDate');
  const maintainContent = p.text('maintainContent');
  if (!/^\d{4}-\d{2}-\d{2}$/.test(maintainDate)) refuse('请输入养护日期');
  if (!maintainContent) refuse('请输入养护内容');
  if (maintainContent.length > CONTENT_LIMIT) refuse('养护内容不能超过300字');
  // Texts become numbers, so '103' is kept as 103 and 'x' is dropped. Codes are not checked
  // against a list; the seed itself has some outside the usual five.
  const maintainType = p.list('maintainType').map(Number).filter(Number.isFinite);
  // Entries that are not objects are dropped first, then the first six are kept. Each is rebuilt
  // from three named fields, so whatever else the post carried is not stored.
  const resourceList = p
    .list('resourceList')
    .filter((f): f is Record<string, unknown> => f !== null && typeof f === 'object')
    .slice(0, 6)
    .map((f) => ({
      fileName: asText(f.fileName),
      fileUrl: asText(f.fileUrl),
      filePrefix: asText(f.filePrefix),
    }));
  // Carries neither recordId nor objectId, which lets the update spread it over a record without
  // changing the record's identity or its tree.
  return { maintainDate, maintainContent, maintainType, resourceList };
}

export function tree(app: Hono): void {
  app.get('/operate/seedling/selectFamousSeedlingByList', async (c) => {
    const project = requireProject(c, await params(c));
    const seedlingList = trees().trees.filter((t) => t.projectId === project.projectId);
    // The trees are copied for the answer, so the stored files keep their own prefix and the
    // request's address is worked out anew each time.
    return ok(c, {
      seedlingList: seedlingList.map((t) => ({ ...t, resourceList: withPrefix(c, t.resourceList) })),
    });
  });

  app.get('/operate/seedling/selectFamousSeedlingChecklist', async (c) => {
    const project = requireProject(c, await params(c));
    const list = trees()
      .trees.filter((t) => t.projectId === project.projectId)
      .map((t) => ({
        seedlingId: t.seedlingId,
        plantName: t.plantName,
        runState: t.runState,
        seedlingCode: t.seedlingCode,
        protectionLevelName: t.protectionLevelName,
        maintainDate: latestDate(t),
      }));
    return ok(c, { list });
  });

  app.get('/operate/seedling/selectSeedlingBySeedlingId', async (c) => {
    const seedlingId = (await params(c)).text('seedlingId');
    const found = trees().trees.find((t) => t.seedlingId === seedlingId);
    if (!found) return fail(c, '苗木不存在');
    return ok(c, { ...found, resourceList: withPrefix(c, found.resourceList) });
  });

  app.get('/operate/maintainRecord/selectMaintainRecordByPage', async (c) => {
    const p = await params(c);
    const records = archiveOf(p.text('objectId'));
    const rows = records.map((r) => ({ ...r, resourceList: withPrefix(c, r.resourceList) }));
    return ok(c, paged(rows, p, RECORD_PAGE_SIZE));
  });

  app.post('/operate/maintainRecord/insertMaintainRecord', async (c) => {
    const p = await params(c);
    const objectId = p.text('objectId');
    // Looked up before a record number is taken, so a post for an unknown object is refused
    // without using one.
    const records = archiveOf(objectId);
    const data = trees();
    // The number is taken before recordOf checks the post; a refused post leaves a gap in the
    // numbering but no record. The MRN- prefix keeps new ids apart from the seeded ones, which
    // begin with MR and the tree's index.
    const record: DemoRecord = { recordId: `MRN-${data.nextRecord++}`, objectId, ...recordOf(p) };
    // archiveOf returned the stored list itself, so this changes the archive. The front is the
    // place for the newest record, and the page route serves the list in this order.
    records.unshift(record);
    return ok(c, record.recordId);
  });

  app.post('/operate/maintainRecord/updateMaintainRecord', async (c) => {
    const p = await params(c);
    const recordId = p.text('recordId');
    // The post is only asked for a recordId, so the archives are searched one by one until one
    // holds it.
    for (const records of trees().records.values()) {
      const index = records.findIndex((r) => r.recordId === recordId);
      if (index < 0) continue;
      // The record keeps its place even when its date changes. recordOf runs before the
      // assignment, so a refused post leaves the old record as it was.
      records[index] = { ...records[index]!, ...recordOf(p) };
      return ok(c);
    }
    return fail(c, '记录不存在');
  });

  app.post('/operate/maintainRecord/deleteMaintainRecord', async (c) => {
    const recordId = (await params(c)).text('recordId');
    for (const records of trees().records.values()) {
      const index = records.findIndex((r) => r.recordId === recordId);
      if (index < 0) continue;
      // Removed from the stored list in place. An archive that loses its last record stays in the
      // map as an empty list, so archiveOf still accepts its object.
      records.splice(index, 1);
      return ok(c);
    }
    return fail(c, '记录不存在');
  });
}
