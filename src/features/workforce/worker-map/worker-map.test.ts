import { describe, expect, test } from 'vitest';
import { readProjectFrame } from '@/components/map/project-frame';
import { WORKER_KINDS } from './kinds';
import {
  areaEntries,
  areaListHeight,
  areaPolygons,
  chosenAreaName,
  countsOf,
  joinNames,
  sharingPlace,
  statusWords,
  wearerCallout,
  wearerImage,
  withRepeat,
  type Wearer,
} from './worker-map';

const { badge, bracelet } = WORKER_KINDS;
const at = (longitude: unknown, latitude: unknown = '30.1') => ({ longitude, latitude }) as Wearer;

describe('who shares a place', () => {
  test('positions are compared as text: a trailing zero makes another place', () => {
    const list = withRepeat([at('120.1537'), at('120.15370'), at('120.1537'), at('120.1537', '30.10')]);
    expect(list.map((w) => w.repeat)).toEqual([2, 1, 2, 1]);
    expect(sharingPlace(list[0]!, list)).toEqual([list[0], list[2]]);
  });

  test.each([
    ['blank', ''],
    ['missing', undefined],
    ['not a number', 'abc'],
  ])('records without a position (%s) are in no group', (_c, lng) => {
    const list = withRepeat([at(lng), at(lng), at('120.1')]);
    expect(list.map((w) => w.repeat)).toEqual([1, 1, 1]);
    expect(sharingPlace(list[0]!, list)).toEqual([list[0]]);
  });

  test('entries that are no record keep their index as empty records', () => {
    expect(withRepeat([null, 'x', at('1')]).map((w) => w.repeat)).toEqual([1, 1, 1]);
  });
});

describe('marker pictures, first matching row', () => {
  const A = '/pagesA/static/img/bracelet/';
  const B = '/pagesB/static/img/';
  test.each([
    ['SOS, whatever else', { sosState: '1', deviceStatus: '2', repeat: 3 }, `${A}bracelet2.png`, 30, 32],
    [
      'on-line normal in a group',
      { deviceStatus: '1', fallState: '0', repeat: 3 },
      `${A}icon_user_group_NOR.png`,
      35,
      37,
    ],
    ['on-line normal', { deviceStatus: 1, fallState: 0, repeat: 1 }, `${A}bracelet1.png`, 30, 32],
    [
      'on-line fallen in a group',
      { deviceStatus: '1', fallState: '1', repeat: 2 },
      `${A}icon_user_group_RED.png`,
      35,
      37,
    ],
    ['on-line fallen', { deviceStatus: '1', fallState: '1', repeat: 1 }, `${A}bracelet2.png`, 30, 32],
    ['on-line without a fall state', { deviceStatus: '1', repeat: 1 }, `${A}bracelet2.png`, 30, 32],
    ['off-line in a group', { deviceStatus: '2', fallState: '0', repeat: 4 }, `${A}bracelet3.png`, 30, 32],
    ['no state at all', {}, `${A}bracelet3.png`, 30, 32],
  ])('badge: %s', (_c, w, iconPath, width, height) => {
    expect(wearerImage(badge.icons, badge.fields, w as Wearer)).toEqual({ iconPath, width, height });
  });

  test.each([
    ['SOS', { sosStatus: '1', deviceStatus: '1', healthStatus: '0' }, `${B}bracelet2.png`],
    [
      'on-line healthy in a group',
      { deviceStatus: '1', healthStatus: '0', repeat: 2 },
      `${B}bracelet/icon_user_group_NOR.png`,
    ],
    ['on-line healthy', { deviceStatus: '1', healthStatus: '0' }, `${B}bracelet1.png`],
    [
      'on-line unhealthy in a group',
      { deviceStatus: '1', healthStatus: '1', repeat: 2 },
      `${B}bracelet/icon_user_group_RED.png`,
    ],
    ['on-line unhealthy', { deviceStatus: '1', healthStatus: '2' }, `${B}bracelet2.png`],
    ['off-line', { deviceStatus: '0', healthStatus: '0', repeat: 2 }, `${B}bracelet3.png`],
    ['a fall state means nothing on a bracelet', { deviceStatus: '1', fallState: '0' }, `${B}bracelet2.png`],
  ])('bracelet: %s', (_c, w, iconPath) => {
    expect(wearerImage(bracelet.icons, bracelet.fields, w).iconPath).toBe(iconPath);
  });
});

describe('callouts and words', () => {
  test.each([
    ['a group', { workerName: '王建国', repeat: 3 }, ' 3 '],
    ['a wearer alone', { workerName: '王建国', repeat: 1 }, '王建国'],
    ['no name', { workerName: '', repeat: 1 }, '--'],
    ['a name that looks like markup, kept as text', { workerName: '<b>李</b>' }, '<b>李</b>'],
  ])('%s: %j', (_c, w, content) => {
    expect(wearerCallout(w)).toEqual({ content, display: 'ALWAYS' });
  });

  test.each([
    [
      'on duty, fallen and in SOS',
      { presentStatus: '0', fallState: '1', sosState: '1' },
      ['在岗+', '跌倒', '求助'],
    ],
    ['off duty', { presentStatus: '1' }, ['脱岗']],
    ['another duty state', { presentStatus: '2', fallState: '1' }, ['跌倒']],
    ['duty as a number', { presentStatus: 0 }, ['在岗+']],
  ])('badge words when %s', (_c, w, words) => {
    expect(
      statusWords(badge.fields, w as unknown as Wearer).map((x) => x.text + (x.green ? '+' : '')),
    ).toEqual(words);
  });

  test('bracelet words know no fall', () => {
    const w = { presentStatus: '1', fallState: '1', sosStatus: '1', healthStatus: '1' } as Wearer;
    expect(statusWords(bracelet.fields, w).map((x) => x.text)).toEqual(['脱岗', '求助']);
  });
});

describe('counts and names', () => {
  test('a missing count is 0 and missing lists are empty', () => {
    expect(countsOf({ presentPie: ['12'], healthPie: null })).toEqual({
      present: [12, 0],
      health: [0, 0],
      offline: [],
      unhealthy: [],
    });
    expect(countsOf(null).present).toEqual([0, 0]);
  });

  test('names come as texts (badges) or as records (bracelets), three blanks apart', () => {
    const counts = countsOf({
      offLineWorkerList: ['赵春梅', '周玉珍'],
      unHealthWorkerList: [{ workerId: 'W1', workerName: '杨丽娟' }, { workerId: 'W2' }, 7],
    });
    expect([joinNames(counts.offline), counts.unhealthy]).toEqual(['赵春梅   周玉珍', ['杨丽娟', '', '7']]);
  });
});

describe('areas', () => {
  const fence = (code: string) => [
    { fenceCode: code, longitude: '120.1', latitude: '30.1' },
    { fenceCode: code, longitude: '120.2', latitude: '30.2' },
    { fenceCode: code, longitude: '120.2', latitude: '30.1' },
  ];
  const answer = {
    projectInfo: { longitude: '120.15', latitude: '30.15' },
    projectLocation: fence('F1'),
    areaLocation: [
      { projectAreaId: 'A1', projectAreaName: '樱花林', list: fence('A1') },
      { projectAreaId: 'A2', projectAreaName: '东区草坪', list: fence('A2') },
      { projectAreaId: 'A3', projectAreaName: '滨水带', list: [] },
    ],
  };
  const frame = readProjectFrame({
    projectInfo: answer.projectInfo,
    projectLocation: answer.projectLocation,
  });
  const entries = areaEntries(answer);
  const drawn = (chosen?: string) =>
    areaPolygons(frame, entries, chosen).map((p) => `${p.strokeColor} ${p.fillColor}`);

  test('全部 comes first; an answer without areas leaves it alone', () => {
    expect(entries.map((e) => e.projectAreaName)).toEqual(['全部', '樱花林', '东区草坪', '滨水带']);
    expect(areaEntries({}).map((e) => e.projectAreaName)).toEqual(['全部']);
  });

  test.each([
    ['before a choice', undefined, ['A1', 'A2'], 'cyan'],
    ['with 全部', '', ['A1', 'A2'], 'cyan'],
    ['with an area: drawn last, in purple', 'A1', ['A2', 'A1'], 'A1 purple'],
  ])('the frame, then the areas %s', (_c, chosen, order, look) => {
    const purple = 'transparent rgba(157, 77, 255, 0.5)';
    const cyan = 'transparent rgba(54, 203, 203, 0.5)';
    const lines = drawn(chosen);
    expect(lines[0]).toBe('#004FFF rgba(75,153,255,0.41)');
    expect(lines.slice(1)).toEqual(order.map((id) => (look === 'A1 purple' && id === 'A1' ? purple : cyan)));
    expect(chosenAreaName(entries, chosen)).toBe(chosen ? '樱花林' : '');
  });

  test.each([
    [1, 78],
    [7, 546],
    [8, 624],
    [12, 624],
  ])('%i entries make the list %i rpx high', (n, height) => {
    expect(areaListHeight(n)).toBe(height);
  });
});
