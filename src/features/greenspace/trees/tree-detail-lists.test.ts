// The tree detail with lists in odd shapes: only real lists draw pictures or rows, and type codes
// read alike as numbers or text.
import { expect, test } from 'vitest';
import { settle } from '@/testing/app-env';
import { setupScreenTests } from '@/testing/screen-tests';
import { openScreen } from '@/testing/open-screen';
import { addScript } from '../../../../demo/kit/script';

const TREE = '/operate/seedling/selectSeedlingBySeedlingId';
const RECORDS = '/operate/maintainRecord/selectMaintainRecordByPage';
const env = setupScreenTests(() => import('./TreeDetailScreen.vue'));

test('pictures sent as a JSON text or an array-like object draw none; type codes as text read as types', async () => {
  // The picture field is a string, which has a length and indexes of its own, so a check on length
  // alone would take it for a list. The location list is a real array, and its objectId is what
  // the record request is asked with.
  addScript(TREE, {
    body: {
      code: 200,
      data: {
        plantName: '国槐',
        resourceList: '["a.jpg","b.jpg"]',
        resourcesLocationList: [{ objectId: 7 }],
      },
    },
  });
  // One row of each odd kind: a type list mixing the text '101' with the number 103, and pictures
  // as an object with index 0 and length 1, which Array.isArray refuses.
  addScript(RECORDS, {
    body: {
      code: 200,
      data: {
        list: [
          { recordId: 1, maintainDate: '2026-12-30', maintainType: ['101', 103], resourceList: '["c.jpg"]' },
          { recordId: 2, maintainDate: '2026-12-29', resourceList: { 0: 'd.jpg', length: 1 } },
        ],
        total: 2,
      },
    },
  });
  const shell = await openScreen(env, 'pagesB/pages/tree/treedetail?seedlingId=S1', { account: 'zhangwei' });
  expect(shell.find('[data-test="no-photo"]').exists()).toBe(true);
  expect(shell.findAll('.tree-gallery__photo')).toHaveLength(0);
  await shell.get('[data-test="mode"]').trigger('click');
  await settle();
  // Held as the number 7, the identifier is sent as the text '7'.
  expect(env.sent.find((r) => r.path === RECORDS)?.body).toMatchObject({ objectId: '7' });
  const records = shell.findAll('[data-test="record"]');
  expect(records).toHaveLength(2);
  expect(records[0]!.findAll('.archive__type').map((t) => t.text())).toEqual(['修剪', '施肥']);
  expect(shell.findAll('.archive .photo-grid__tile')).toHaveLength(0);
});
