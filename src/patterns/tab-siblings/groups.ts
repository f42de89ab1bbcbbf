// Sibling screens that share one tab strip and replace one another through it. On each screen
// the tabs of the other screen carry its route; its own tabs carry none.
import { buildUrl, normalizeRoute, type TableRoute } from '@/platform/navigation';
import type { TabStripItem } from '@/components/custom-tabs';

export interface SiblingTab {
  text: string;
  /** The screen that serves this tab. */
  route: TableRoute;
  /** Query that selects this tab on its screen. */
  query?: Record<string, string | number>;
  /** Keys of the current screen's query handed on to the sibling (an area, a name). */
  forward?: readonly string[];
}

export type SiblingGroup = readonly SiblingTab[];

const AREA = ['areaName', 'projectAreaId'] as const;

function forecastGroup(map: TableRoute, forecast: TableRoute): SiblingGroup {
  return [
    { text: '实时监测', route: map },
    { text: '本周预测', route: forecast, query: { type: 1 } },
    { text: '本月预测', route: forecast, query: { type: 2 } },
  ];
}

function onDutyGroup(map: TableRoute, onDuty: TableRoute): SiblingGroup {
  return [
    { text: '实时监测', route: map },
    { text: '在岗统计', route: onDuty },
  ];
}

export const SIBLING_GROUPS = {
  irrigation: [
    { text: '现场分布', route: 'pagesB/pages/irrigation/Action', forward: AREA },
    { text: '喷灌计划', route: 'pagesB/pages/irrigation/Detail', query: { index: 1 }, forward: AREA },
    { text: '喷灌记录', route: 'pagesB/pages/irrigation/Detail', query: { index: 2 }, forward: AREA },
  ],
  waterMeter: forecastGroup('pagesB/pages/waterMeter/Index', 'pagesB/pages/waterMeter/waterforecast'),
  circuitBreaker: forecastGroup(
    'pagesB/pages/circuitBreaker/Index',
    'pagesB/pages/circuitBreaker/electricforecast',
  ),
  workCard: onDutyGroup('pagesA/pages/smartworkcard/smartworkcard', 'pagesA/pages/smartworkcard/onduty'),
  bracelet: onDutyGroup('pagesB/pages/bracelet/bracelet', 'pagesB/pages/bracelet/onduty'),
} satisfies Record<string, SiblingGroup>;

/**
 * The strip as the screen `self` shows it: tabs of the other screen link to it (with the query
 * that selects them there and the forwarded keys of `query`); the screen's own tabs carry none.
 */
export function siblingTabs(
  group: SiblingGroup,
  self: string,
  query: Record<string, string | undefined> = {},
): TabStripItem[] {
  const own = normalizeRoute(self);
  return group.map((tab) => {
    if (normalizeRoute(tab.route) === own) return { text: tab.text };
    const forwarded: Record<string, string | number> = {};
    for (const key of tab.forward ?? []) {
      const value = query[key];
      if (value !== undefined) forwarded[key] = value;
    }
    return {
      text: tab.text,
      pagePath: `/${buildUrl(tab.route, { ...forwarded, ...tab.query })}`,
    };
  });
}

/** Indexes of the tabs the screen `self` serves itself. */
export function ownTabs(group: SiblingGroup, self: string): number[] {
  const own = normalizeRoute(self);
  return group.flatMap((tab, i) => (normalizeRoute(tab.route) === own ? [i] : []));
}

/**
 * The tab a screen shows as selected: the one its query names among its own (as a whole number),
 * else its first own tab.
 */
export function ownCurrent(group: SiblingGroup, self: string, requested?: string | number): number {
  const own = ownTabs(group, self);
  const wanted = typeof requested === 'number' ? requested : Number.parseInt(requested ?? '', 10);
  return own.includes(wanted) ? wanted : (own[0] ?? 0);
}
