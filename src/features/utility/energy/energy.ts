// The energy summary's two cards: the water meters and the breakers, each its request, texts and map.
import { apis } from '@/apis';
import type { Route } from '@/platform/navigation';
import type { ProjectId } from '@/store';
import { ajax } from '@/utils/ajax';
import { asText, orDash } from '@/utils/format';

/** Answer of both summary requests. */
export interface EnergySummary {
  onlineAmount?: unknown;
  offLineAmount?: unknown;
  weekRealData?: unknown;
  monthRealData?: unknown;
  weekForecastData?: unknown;
  monthForecastData?: unknown;
}

export interface EnergyCard {
  name: string;
  bar: string;
  panel: string;
  icon: string;
  unit: string;
  map: Route;
  endpoint: string;
}

export const ENERGY_CARDS: readonly EnergyCard[] = [
  {
    name: '智慧水表',
    bar: '#1ea2ff',
    panel: '耗水预测',
    icon: 'pagesB/static/img/energy/icon_irrigation_water.png',
    unit: 'm³',
    map: 'pagesB/pages/waterMeter/Index',
    endpoint: apis.application.selectWaterSumByProjectId,
  },
  {
    name: '智慧断路器',
    bar: '#f5a623',
    panel: '耗电预测',
    icon: 'pagesB/static/img/energy/icon_irrigation_ele.png',
    unit: 'kW·h',
    map: 'pagesB/pages/circuitBreaker/Index',
    endpoint: apis.application.selectTrevlinSumByProjectId,
  },
];

/** Counts as received (an empty card shows none). */
export function energyCounts(summary: EnergySummary) {
  return { online: asText(summary.onlineAmount), offline: asText(summary.offLineAmount) };
}

/** The four figures in their order; a missing or zero one shows "--", the unit still after it. */
export function energyFigures(summary: EnergySummary, unit: string): string[] {
  return [
    `本周实际：${orDash(summary.weekRealData)}${unit}`,
    `本月实际：${orDash(summary.monthRealData)}${unit}`,
    `本周预测：${orDash(summary.weekForecastData)}${unit}`,
    `本月预测：${orDash(summary.monthForecastData)}${unit}`,
  ];
}

export function loadSummary(card: EnergyCard, projectId: ProjectId) {
  return ajax.get<EnergySummary | null>(card.endpoint, { projectId });
}
