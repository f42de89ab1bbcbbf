// The workbench menu as the back end grants it, the patrol tile's badge and the weather icon.
import { getSystemInfo, rpxToPx } from '@/platform/system';
import { codeOf, countOf, listOf } from '@/utils/format';

export interface MenuTile {
  menuId: string | number;
  menuName: string;
  url: string;
  iconPath: string;
}

export interface MenuSection {
  menuId: string | number;
  menuName: string;
  childNode?: MenuTile[];
}

/** Sections as sent; anything that is not a list is no menu. */
export function menuSections(answer: unknown): MenuSection[] {
  return listOf<MenuSection>(answer);
}

/** The patrol tile's badge: none at 0, the number up to 99, "···" above. */
export function patrolBadge(url: unknown, issueNum: number): string | null {
  if (typeof url !== 'string' || !url.includes('/patrol/patrol') || !(issueNum > 0)) return null;
  return issueNum > 99 ? '···' : String(issueNum);
}

/** An open-issue count from the back end's answer; empty counts as 0. */
export function issueCount(answer: unknown): number {
  const n = countOf(answer);
  return n > 0 ? Math.floor(n) : 0;
}

const WEATHER_CODES = new Set([
  ...Array.from({ length: 24 }, (_, i) => String(i).padStart(2, '0')),
  ...Array.from({ length: 11 }, (_, i) => String(26 + i)),
  '44',
  '46',
  '53',
  '301',
  '302',
]);

/** Picture of a weather code; an unknown code shows the overcast picture, an empty one none. */
export function weatherIcon(code: unknown): string | null {
  const text = codeOf(code);
  if (text === '') return null;
  return `static/img/weatherIcon/W${WEATHER_CODES.has(text) ? text : '02'}.svg`;
}

/** The weather chart's height in px: 216 layout units of the column (at most 480 px wide). */
export function weatherChartHeight(): number {
  return rpxToPx(216, Math.min(getSystemInfo().windowWidth, 480));
}
