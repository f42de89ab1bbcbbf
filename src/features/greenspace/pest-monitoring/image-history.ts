// The trap picture history's rules: the row texts and the expansion answer.
import { listOf, orDash, DASH } from '@/utils/format';
import type { PestResult } from './trap';

export interface ImageRow {
  imgId?: string;
  image_result?: string;
  collect_time?: unknown;
  insectTypeCounts?: unknown;
  insectNum?: unknown;
}

/** A value as shown after its label: empty when missing, empty or the number 0. */
export function valueText(value: unknown): string {
  const text = orDash(value);
  return text === DASH ? '' : text;
}

/** The recognised pests of an expansion answer; none when its list is missing or empty. */
export function resultsOf(answer: unknown): PestResult[] {
  const list = answer && typeof answer === 'object' ? (answer as { list?: unknown }).list : undefined;
  return listOf<PestResult>(list);
}

export const NO_RESULT = '该图像无识别结果';
