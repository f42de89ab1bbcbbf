// The camera summary's four cards: titles, figures and the screen each opens.
import type { Route } from '@/platform/navigation';
import { asText } from '@/utils/format';

/** Answer of `selectAppSmartMonitorSum`. */
export interface MonitorSum {
  onlineAmount?: unknown;
  offLineAmount?: unknown;
  unDeal?: unknown;
  enterNum?: unknown;
  blackNum?: unknown;
}

export interface MonitorFigure {
  label: string;
  field: keyof MonitorSum;
  /** Drawn in the alarm red. */
  alarm?: boolean;
}

export interface MonitorCard {
  title: string;
  figures: MonitorFigure[];
  route: Route;
}

export const MONITOR_CARDS: readonly MonitorCard[] = [
  {
    title: '实时监控',
    figures: [
      { label: '在线', field: 'onlineAmount' },
      { label: '离线', field: 'offLineAmount', alarm: true },
    ],
    route: '/pagesB/pages/security/security',
  },
  {
    title: '事件管理',
    figures: [{ label: '未处理', field: 'unDeal', alarm: true }],
    route: '/pagesB/pages/eventmanage/eventmanage',
  },
  {
    title: '客流分析',
    figures: [{ label: '当日客流', field: 'enterNum' }],
    route: '/pagesB/pages/passenger/passenger',
  },
  {
    title: '黑名单',
    figures: [{ label: '总人数', field: 'blackNum' }],
    route: '/pagesA/pages/monitor/blacklist',
  },
];

/** A figure as it comes, with no unit; blank when missing (never "--", never 0). */
export const figureText = (value: unknown): string => asText(value);
