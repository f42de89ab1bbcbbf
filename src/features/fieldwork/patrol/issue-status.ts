// How a patrol issue's status reads in the lists: its text, its colour, and which time a row shows.
import { asText, byCode, isCode, numberOf } from '@/utils/format';

export interface IssueRow {
  issueId: string | number;
  issueContent?: string | null;
  issueStatus?: string | number | null;
  deadLine?: string | null;
  utime?: string | null;
  transferName?: string | null;
  rectifierName?: string | null;
}

interface StatusInfo {
  text: string;
  timeLabel: string;
  time: 'deadLine' | 'utime';
}

const STATUSES: Record<string, StatusInfo> = {
  '0': { text: '未整改', timeLabel: '整改截止时间', time: 'deadLine' },
  '1': { text: '待审核', timeLabel: '整改反馈时间', time: 'utime' },
  '2': { text: '已整改', timeLabel: '整改完成时间', time: 'utime' },
  '3': { text: '待返工', timeLabel: '整改审核时间', time: 'utime' },
  '4': { text: '待确认', timeLabel: '整改截止时间', time: 'deadLine' },
  '5': { text: '已关闭', timeLabel: '关闭时间', time: 'utime' },
};

const DONE_COLOUR = '#6cb3ad';
const OPEN_COLOUR = '#d86262';

/** What a row shows for its status; an unknown status shows no text and the change time. */
export function statusOf(row: IssueRow) {
  const info = byCode<StatusInfo | undefined>(STATUSES, row.issueStatus, undefined);
  return {
    text: info?.text ?? '',
    colour: isCode(row.issueStatus, '2') ? DONE_COLOUR : OPEN_COLOUR,
    timeLabel: info?.timeLabel ?? '',
    time: asText(info?.time === 'deadLine' ? row.deadLine : row.utime),
  };
}

/** "转办处理人：" and the transferee for a transferred issue, else "整改反馈人：" and the rectifier. */
export function handlerOf(row: IssueRow): { label: string; name: string } {
  const transferee = asText(row.transferName);
  return transferee
    ? { label: '转办处理人：', name: transferee }
    : { label: '整改反馈人：', name: asText(row.rectifierName) };
}

/** The badge of an open-issue count: none at 0 (or no number), the count up to 99, "···" above. */
export function countBadge(answer: unknown): string | null {
  const n = numberOf(answer);
  if (n === undefined || n <= 0) return null;
  return n > 99 ? '···' : String(Math.floor(n));
}
