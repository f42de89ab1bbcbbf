// The two consumption forecasts: one screen, configured per kind.
import { apis } from '@/apis';
import { SIBLING_GROUPS, type SiblingGroup } from '@/patterns/tab-siblings';
import type { ForecastKindConfig } from '@/patterns/forecast-chart';
import type { TableRoute } from '@/platform/navigation';

export interface ForecastScreenConfig {
  route: TableRoute;
  group: SiblingGroup;
  endpoint: string;
  kind: ForecastKindConfig;
}

export const WATER_FORECAST: ForecastScreenConfig = {
  route: 'pagesB/pages/waterMeter/waterforecast',
  group: SIBLING_GROUPS.waterMeter,
  endpoint: apis.application.selectWaterForecast,
  kind: { canvasId: 'waterMeter', unit: 'm³', actualName: '实际耗水量', forecastName: '预测耗水量' },
};

export const POWER_FORECAST: ForecastScreenConfig = {
  route: 'pagesB/pages/circuitBreaker/electricforecast',
  group: SIBLING_GROUPS.circuitBreaker,
  endpoint: apis.application.selectTrevlinForecast,
  kind: { canvasId: 'electric', unit: 'kW·h', actualName: '实际耗电量', forecastName: '预测耗电量' },
};
