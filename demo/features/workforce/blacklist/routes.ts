// The camera blacklist: a searchable paged list (the back end's page size) and one person's detail.
import { Resvg } from '@resvg/resvg-js';
import type { Hono } from 'hono';
import { fail, ok, paged } from '../../../kit/envelope';
import { params } from '../../../kit/params';
import { fileBase, seedFile } from '../../../outside/files';
import { blacklistSeed, portraitSvg } from './seed';

/**
 * The test counts on this size when it expects pages of 10, 10, 5 and 0 rows.
 */
export const BLACKLIST_PAGE_SIZE = 10;

/**
 * Registration and the list link both take the key from here; if they differed, the link would
 * point to a file that was never registered.
 */
const photoKey = (blackId: string) => `2025/1/6/black-${blackId}.png`;

// Runs once when the module loads. The index skipped here must be the one that record() gives an
// empty resourceList, or a row would link to an unregistered photo.
blacklistSeed.forEach((person, index) => {
  // one person without a photo, as the back end sometimes has
  if (index === 4) return;
  seedFile(photoKey(person.blackId), () => ({
    bytes: new Uint8Array(new Resvg(portraitSvg(index, person.gender)).render().asPng()),
    type: 'image/png',
  }));
});

function record(person: (typeof blacklistSeed)[number], index: number, requestUrl: string) {
  const resourceList =
    index === 4
      ? []
      : [
          {
            fileName: `black-${person.blackId}.png`,
            fileUrl: photoKey(person.blackId),
            filePrefix: fileBase(requestUrl),
          },
        ];
  // The spread makes a new object, so resourceList is never written into the shared seed.
  return { ...person, resourceList };
}

export function blacklist(app: Hono): void {
  app.get('/business/cameraBlack/selectCameraBlackByPage', async (c) => {
    const p = await params(c);
    const keyWord = p.text('keyWord').trim();
    // Rows are built before filtering because record() needs the position in the full seed; after
    // a filter the index would shift and the person without a photo would change. A blank or
    // all-space keyWord keeps every row.
    const rows = blacklistSeed
      .map((person, index) => record(person, index, c.req.url))
      .filter((r) => !keyWord || r.blackUserName.includes(keyWord) || r.blackId.includes(keyWord));
    return ok(c, paged(rows, p, BLACKLIST_PAGE_SIZE));
  });

  app.get('/business/cameraBlack/selectCameraBlackByBlackId', async (c) => {
    const blackId = (await params(c)).text('blackId');
    const index = blacklistSeed.findIndex((p) => p.blackId === blackId);
    // For an unknown number findIndex gives -1, and reading that index gives undefined, which the
    // next line turns into a failure.
    const person = blacklistSeed[index];
    if (!person) return fail(c, '未找到该人员信息');
    return ok(c, record(person, index, c.req.url));
  });
}
