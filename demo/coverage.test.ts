// Every path of the app's endpoint catalogue is served by the demo back end, except those still on
// the "not yet served" list; a listed path that is served now must leave the list.
import { beforeEach, expect, test } from 'vitest';
import { apis } from '@/apis';
import { createDemoApp } from './app';
import { CODE_STALE } from './kit/envelope';
import { resetDb } from './kit/state';
import { demoClient } from './kit/test-client';
import { NOT_YET_SERVED } from './not-yet-served';

// The catalogue holds no methods; the app's callers post these and get everything else.
const POSTED = new Set([
  'common.login',
  'common.logout',
  'common.uploadFile',
  'common.updateInitPassword',
  'application.updateCameraAlarm',
  'application.cancelSos',
  'application.openTrevlin',
  'application.closeTrevlin',
  'application.insertMaintainRecord',
  'application.deleteMaintainRecord',
  'application.updateMaintainRecord',
  'application.updateCancelSos',
  'irrigation.operateStart',
  'irrigation.operateShut',
  'irrigation.enableIrrigationPlan',
  'message.readAllMsg',
  'message.readMsg',
  'my.feedback',
  'patrol.autograph',
  'patrol.insertIssue',
  'patrol.updateRectifierIssue',
  'patrol.rectify',
  'patrol.audit',
  'patrol.insertIssueUrge',
  'thinktanks.selectPestsByPestsId',
  'thinktanks.selectDiseasesByDiseasesId',
  'thinktanks.selectMedicineByMedicineId',
  'thinktanks.addPlantReadingCounts',
  'thinktanks.selectWorkGuideByWorkGuideId',
  'thinktanks.addInformationReadingCounts',
  'thinktanks.insertQuestion',
  'thinktanks.insertAnswer',
  'thinktanks.addLikeCounts',
  'thinktanks.addQuestionReadingCounts',
  'thinktanks.addVideoPlayCounts',
  'thinktanks.addVideoLikeCounts',
  'workorder.insertWoOrder',
  'workorder.insertWoOrderFeedback',
  'workorder.insertWoOrderCheck',
]);

const entries = Object.entries(apis).flatMap(([group, keys]) =>
  Object.entries(keys as Record<string, string>).map(([key, address]) => ({
    name: `${group}.${key}`,
    method: POSTED.has(`${group}.${key}`) ? ('POST' as const) : ('GET' as const),
    // `common.uploadFile` is an absolute address of its own; the demo serves it on its path
    path: new URL(address, 'http://demo.test').pathname,
  })),
);

const client = demoClient(createDemoApp());
let token = '';

// a fresh sign-in per path, since one of them signs out
beforeEach(async () => {
  resetDb();
  token = await client.signIn('lina'); // works in every project
});

test('every posted key is in the catalogue, and no listed path is missing from it', () => {
  const names = new Set(entries.map((e) => e.name));
  expect([...POSTED].filter((name) => !names.has(name))).toEqual([]);
  const paths = new Set(entries.map((e) => e.path));
  expect(NOT_YET_SERVED.filter((path) => !paths.has(path))).toEqual([]);
});

test.each(entries)('$name: $method $path', async ({ method, path }) => {
  const { status, code } = await client.call(method, path, { projectId: 'P1001' }, token);
  if (NOT_YET_SERVED.includes(path)) {
    expect(status, 'served now: delete its line from not-yet-served.ts').toBe(404);
  } else {
    expect(status, 'not served: serve it, or list it in not-yet-served.ts').not.toBe(404);
    // a stale sign-in would answer every path: the check above would prove nothing
    expect(code).not.toBe(CODE_STALE);
  }
});
