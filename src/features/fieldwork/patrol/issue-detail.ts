// The issue detail's rules: its history merged from feedback and urge records, what the action bar
// offers per status, and the 60-second urge lock kept on the phone under `urgeTime` + issue id.
import dayjs from 'dayjs';
import { asText, byCode, codeOf, isCode, listOf } from '@/utils/format';
import type { FileRecord } from '@/utils/upload';

/** The issue record, `details` of the detail's answer. */
export interface IssueRecord {
  issueId?: string | number;
  issueTypeName?: string | null;
  issueContent?: string | null;
  issueOpinion?: string | null;
  address?: string | null;
  latitude?: unknown;
  longitude?: unknown;
  deadLine?: string | null;
  rectifierName?: string | null;
  patrolTypeName?: string | null;
  deduction?: unknown;
  resourceList?: FileRecord[] | null;
  videoList?: FileRecord[] | null;
  transferName?: string | null;
  transferDate?: string | null;
  transferRemark?: string | null;
  issueStatus?: unknown;
}

/** A candidate of a step of the issue process. */
export interface ProcessUser {
  userId: string | number;
  name: string;
}

export interface FeedbackEntry {
  id?: string | number;
  /** "1" rectification result, "2" audit result (text or number). */
  type?: string | number;
  result?: string | number;
  remark?: string | null;
  ctime?: string | null;
  userName?: string | null;
  resourceList?: FileRecord[] | null;
}
export interface UrgeEntry {
  createUserName?: string | null;
  ctime?: string | null;
}
export type HistoryEntry =
  | (FeedbackEntry & { kind: 'feedback'; key: string; expanded: boolean })
  | (UrgeEntry & { kind: 'urge'; key: string; expanded: boolean });

/** Urge records under `key` (ids are compared as codes); nothing for an odd `urgeJson`. */
function urgesUnder(urgeJson: unknown, key: string): UrgeEntry[] {
  if (!urgeJson || typeof urgeJson !== 'object') return [];
  const list = (urgeJson as Record<string, unknown>)[key];
  return listOf(list).filter((u): u is UrgeEntry => !!u && typeof u === 'object');
}

/** Urges under the issue's id first, then each feedback record followed by the urges under its id. */
export function mergeHistory(issueId: unknown, feedbackList: unknown, urgeJson: unknown): HistoryEntry[] {
  const out: HistoryEntry[] = [];
  const urges = (key: string) => {
    for (const u of urgesUnder(urgeJson, key)) {
      out.push({ ...u, kind: 'urge', key: `u${out.length}`, expanded: true });
    }
  };
  urges(codeOf(issueId));
  for (const r of listOf(feedbackList)) {
    if (!r || typeof r !== 'object') continue;
    const entry = r as FeedbackEntry;
    out.push({ ...entry, kind: 'feedback', key: `f${out.length}`, expanded: true });
    if (codeOf(entry.id) !== '') urges(codeOf(entry.id));
  }
  return out;
}

export type Action = 'transfer' | 'urge' | 'feedback' | 'reject' | 'pass';

export const ACTION_LABELS: Record<Action, string> = {
  transfer: '转办',
  urge: '催办',
  feedback: '反馈整改结果',
  reject: '驳回',
  pass: '通过',
};

/** Every action but the urge needs the right of the status's step; the urge has its lock. */
export const needsRight = (a: Action) => a !== 'urge';

/** The action bar of a status (text or number), left to right; none for a status without one. */
export function actionsOf(status: unknown): Action[] {
  if (isCode(status, '0')) return ['transfer', 'urge', 'feedback'];
  if (isCode(status, '1')) return ['reject', 'pass', 'urge'];
  if (isCode(status, '3')) return ['feedback', 'urge'];
  return [];
}

/** The process step whose right the bar needs: rectify for "0"/"3", audit for "1". */
export function stepOf(status: unknown): 1 | 2 | null {
  if (isCode(status, '0', '3')) return 1;
  if (isCode(status, '1')) return 2;
  return null;
}

const HEADS: Record<string, string> = { '1': '整改结果', '2': '审核结果' };

/** The heading of a history entry by its kind. */
export const headOf = (e: HistoryEntry) => (e.kind === 'urge' ? '催办记录' : byCode(HEADS, e.type, ''));

/** An audit entry's result: "通过" in teal for "0" (text or number), "驳回" in red otherwise. */
export function auditResultOf(result: unknown): { text: string; color: string } {
  return isCode(result, '0') ? { text: '通过', color: '#6cb3ad' } : { text: '驳回', color: '#d86262' };
}

export const urgeKey = (issueId: unknown) => `urgeTime${asText(issueId)}`;
const STAMP = 'YYYY-MM-DD HH:mm:ss';
export const URGE_LOCK_SECONDS = 60;

/** The local time as the lock stores it. */
export const urgeStamp = (at: Date) => dayjs(at).format(STAMP);

/**
 * What the lock check makes of a stored value at `at`: "free" (nothing stored), "expired" (more than
 * 60 whole seconds ago, or unreadable: remove it) or "held" (60 seconds or less, also in the future).
 */
export function lockState(stored: unknown, at: Date): 'free' | 'expired' | 'held' {
  if (stored === '' || stored === null || stored === undefined) return 'free';
  const text = typeof stored === 'string' ? stored : '';
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!m) return 'expired';
  const [y = 0, mo = 1, d = 0, h = 0, mi = 0, s = 0] = m.slice(1).map(Number);
  const then = new Date(y, mo - 1, d, h, mi, s);
  if (urgeStamp(then) !== text) return 'expired';
  const seconds = Math.floor((at.getTime() - then.getTime()) / 1000);
  return seconds > URGE_LOCK_SECONDS ? 'expired' : 'held';
}
