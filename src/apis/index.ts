// The endpoint catalogue: group → key → path. Screens name an endpoint by group and key and
// hand its path to ajax; no screen writes a path of its own.
import { application } from './application';
import { common } from './common';
import { irrigation } from './irrigation';
import { message } from './message';
import { my } from './my';
import { patrol } from './patrol';
import { project } from './project';
import { projectWorker } from './projectWorker';
import { thinktanks } from './thinktanks';
import { workorder } from './workorder';
import { listOf } from '@/utils/format';

export const apis = {
  common,
  project,
  projectWorker,
  application,
  irrigation,
  message,
  my,
  patrol,
  thinktanks,
  workorder,
} as const;

export type Apis = typeof apis;
export type ApiGroup = keyof Apis;

/** A dictionary entry of `common.selectDicByList`. */
export interface DicItem {
  dicCode: string;
  dicValue: string;
}

/** The dictionary named `dicType` out of a `common.selectDicByList` answer; a missing member is empty. */
export function pickDictionary(answer: unknown, dicType: string): DicItem[] {
  if (answer === null || typeof answer !== 'object') return [];
  const list = (answer as Record<string, unknown>)[dicType];
  return listOf<DicItem>(list);
}
