// How the project record reads on the first tab: missing parts show nothing, never "null".
import type { ProjectInfo } from '@/components/map/project-frame';
import { asText } from '@/utils/format';

/** A size followed by its unit; nothing for a missing value or the number 0. */
export function acreage(value: unknown, unit: string): string {
  if (value === 0 || asText(value) === '') return '';
  return `${asText(value)}${unit}`;
}

export function infoRows(info: ProjectInfo | null): [string, string][] {
  const i = info ?? {};
  return [
    ['项目名称', asText(i.projectName)],
    ['项目地址', [i.projectProvince, i.projectCity, i.projectArea, i.projectAddr].map(asText).join('')],
    ['养护时间', `${asText(i.maintStartTime)}至${asText(i.maintEndTime)}`],
    ['养护面积', acreage(i.maintAcreage, '平方米')],
    ['绿化面积', acreage(i.greenAcreage, '平方米')],
    ['水域面积', acreage(i.watersAcreage, '平方米')],
    ['养护单位', asText(i.maintUnit)],
  ];
}
