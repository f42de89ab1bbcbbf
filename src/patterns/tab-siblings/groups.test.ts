/*
 * Checks how a strip of tabs is built for pages that belong together and which tab is lit.
 * `siblingTabs` gives each tab a path to open, or none when the page being shown holds that tab
 * itself; `ownCurrent` then picks the lit index among the page's own tabs. Both take the group and
 * the page's own path, so the same group gives different results on each of its pages.
 */
import { describe, expect, test } from 'vitest';
import { SIBLING_GROUPS, ownCurrent, siblingTabs } from './groups';

describe('sibling strips', () => {
  // The page's path may come with or without a leading slash, while the paths given back have one.
  // Two tabs can share a page: on the water forecast both the week and the month have no path.
  // Query values are encoded, so "&" becomes %26 and "#" becomes %23; left bare they would split
  // or cut off the query. From Detail, the page's own `index` is not passed on to Action.
  test.each([
    [
      'water-meter map',
      SIBLING_GROUPS.waterMeter,
      '/pagesB/pages/waterMeter/Index',
      {},
      [
        ['实时监测', undefined],
        ['本周预测', '/pagesB/pages/waterMeter/waterforecast?type=1'],
        ['本月预测', '/pagesB/pages/waterMeter/waterforecast?type=2'],
      ],
    ],
    [
      'water forecast',
      SIBLING_GROUPS.waterMeter,
      'pagesB/pages/waterMeter/waterforecast',
      {},
      [
        ['实时监测', '/pagesB/pages/waterMeter/Index'],
        ['本周预测', undefined],
        ['本月预测', undefined],
      ],
    ],
    [
      'electricity forecast',
      SIBLING_GROUPS.circuitBreaker,
      'pagesB/pages/circuitBreaker/electricforecast',
      {},
      [
        ['实时监测', '/pagesB/pages/circuitBreaker/Index'],
        ['本周预测', undefined],
        ['本月预测', undefined],
      ],
    ],
    [
      'valve map of an area named with "&" and "#"',
      SIBLING_GROUPS.irrigation,
      'pagesB/pages/irrigation/Action',
      { areaName: '东区&北#1', projectAreaId: '7' },
      [
        ['现场分布', undefined],
        [
          '喷灌计划',
          '/pagesB/pages/irrigation/Detail?areaName=%E4%B8%9C%E5%8C%BA%26%E5%8C%97%231&projectAreaId=7&index=1',
        ],
        [
          '喷灌记录',
          '/pagesB/pages/irrigation/Detail?areaName=%E4%B8%9C%E5%8C%BA%26%E5%8C%97%231&projectAreaId=7&index=2',
        ],
      ],
    ],
    [
      'plans and records',
      SIBLING_GROUPS.irrigation,
      'pagesB/pages/irrigation/Detail',
      { areaName: 'A', projectAreaId: '7', index: '2' },
      [
        ['现场分布', '/pagesB/pages/irrigation/Action?areaName=A&projectAreaId=7'],
        ['喷灌计划', undefined],
        ['喷灌记录', undefined],
      ],
    ],
    [
      'badge calendar',
      SIBLING_GROUPS.workCard,
      'pagesA/pages/smartworkcard/onduty',
      {},
      [
        ['实时监测', '/pagesA/pages/smartworkcard/smartworkcard'],
        ['在岗统计', undefined],
      ],
    ],
    [
      'bracelet map',
      SIBLING_GROUPS.bracelet,
      'pagesB/pages/bracelet/bracelet',
      {},
      [
        ['实时监测', undefined],
        ['在岗统计', '/pagesB/pages/bracelet/onduty'],
      ],
    ],
  ])('%s', (_name, group, self, query, expected) => {
    // Only text and path are compared, so other fields of a tab do not affect these rows.
    expect(siblingTabs(group, self, query).map((t) => [t.text, t.pagePath])).toEqual(expected);
  });

  // The result is an index into the whole strip. The forecast page holds tabs 1 and 2, so "2" is
  // taken as it is, while a missing value, "abc", or "0", which belongs to the map page, falls
  // back to its first own tab, 1. The map page holds tab 0 and gets 0.
  test.each([
    [SIBLING_GROUPS.waterMeter, 'pagesB/pages/waterMeter/waterforecast', '2', 2],
    [SIBLING_GROUPS.waterMeter, 'pagesB/pages/waterMeter/waterforecast', '1', 1],
    [SIBLING_GROUPS.waterMeter, 'pagesB/pages/waterMeter/waterforecast', undefined, 1],
    [SIBLING_GROUPS.waterMeter, 'pagesB/pages/waterMeter/waterforecast', '0', 1],
    [SIBLING_GROUPS.waterMeter, 'pagesB/pages/waterMeter/waterforecast', 'abc', 1],
    [SIBLING_GROUPS.waterMeter, 'pagesB/pages/waterMeter/Index', undefined, 0],
    [SIBLING_GROUPS.irrigation, 'pagesB/pages/irrigation/Detail', undefined, 1],
    [SIBLING_GROUPS.workCard, 'pagesA/pages/smartworkcard/onduty', undefined, 1],
  ])('current of %#: %s with %s is %i', (group, self, requested, expected) => {
    expect(ownCurrent(group, self, requested)).toBe(expected);
  });
});
