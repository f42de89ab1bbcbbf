// The day detail's rows: each worker with the time on duty by the rule and whether it was met.
import { apis } from '@/apis';
import type { PageResult } from '@/patterns/paged-list';
import { ajax } from '@/utils/ajax';
import { asText, isCode } from '@/utils/format';

export interface WorkerDay {
  workerName?: unknown;
  /** Time on duty by the rule, shown as it comes. */
  ruleLongStr?: unknown;
  /** "1" when the rule was met. */
  ruleState?: unknown;
}

export const PAGE_SIZE = 20;

export interface WorkerRow {
  name: string;
  duration: string;
  met: boolean;
}

export function workerRow(row: WorkerDay): WorkerRow {
  return { name: asText(row.workerName), duration: asText(row.ruleLongStr), met: isCode(row.ruleState, '1') };
}

export function fetchWorkerDays(projectId: unknown, dateTime: string, page: number, size?: number) {
  return ajax.get<PageResult<WorkerDay> | null>(apis.application.selectWorkerDateByPage, {
    projectId,
    dateTime,
    page,
    size,
  });
}
