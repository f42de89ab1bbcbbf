// Rules of the issue report form: the deadline shortcuts, how the deduction box is read, and the
// checks a submission passes in order.
import type { ProjectId } from '@/store';
import dayjs from 'dayjs';
import type { FileRecord } from '@/utils/upload';

export interface IssueForm {
  projectId: ProjectId;
  issueTypeId: string | number;
  issueContent: string;
  issueOpinion: string;
  address: string;
  /** Set by a map pick only; empty otherwise. */
  latitude: number | '';
  longitude: number | '';
  deadLine: string;
  rectifierName: string;
  patrolType: string;
  /** A number once read; the text while it ends with a point; empty while nothing is typed. */
  deduction: number | string;
  resourceList: FileRecord[];
  videoList: FileRecord[];
  createResource: 1;
}

export function emptyIssueForm(projectId: ProjectId): IssueForm {
  return {
    projectId,
    issueTypeId: '',
    issueContent: '',
    issueOpinion: '',
    address: '',
    latitude: '',
    longitude: '',
    deadLine: '',
    rectifierName: '',
    patrolType: '0',
    deduction: '',
    resourceList: [],
    videoList: [],
    createResource: 1,
  };
}

/** The deadline shortcuts: "1" today, "2" this week, "3" this month. */
export type Shortcut = '1' | '2' | '3';

const DATE = 'YYYY-MM-DD';

/**
 * The deadline of a shortcut on `today` (a local date): today; the day after the week's Saturday
 * (weeks run Sunday to Saturday), so the first Sunday after today; the month's last day.
 */
export function shortcutDeadline(shortcut: Shortcut, today: Date): string {
  const day = dayjs(today).startOf('day');
  if (shortcut === '1') return day.format(DATE);
  if (shortcut === '2') return day.add(7 - day.day(), 'day').format(DATE);
  return day.endOf('month').format(DATE);
}

/** A picked date as the form keeps it, or null when it lies before today. */
export function pickedDeadline(picked: Date, today: Date): string | null {
  const day = dayjs(picked).startOf('day');
  return day.isBefore(dayjs(today).startOf('day')) ? null : day.format(DATE);
}

/**
 * The deduction box after a change: empty stays empty; a text ending with a point ("12.", "12.5.")
 * stays as typed, so typing can go on, and the submit's format rule judges it; anything else is read
 * from its leading digits and point (the rest is ignored), and a text with no number in front ("abc")
 * is empty.
 */
export function readDeduction(text: string): number | string {
  if (text === '' || text.endsWith('.')) return text;
  const leading = /^\d*\.?\d*/.exec(text)?.[0] ?? '';
  if (!/\d/.test(leading)) return '';
  return Number(leading);
}

/** The first rule the form breaks, as its toast; null when it may be sent. */
export function issueFormError(form: IssueForm): string | null {
  if (form.issueTypeId === '') return '请选择问题类型';
  if (form.issueContent === '') return '请输入整改内容';
  if (form.address === '') return '请输入整改位置';
  if (form.deadLine === '') return '请选择整改截止日期';
  if (form.rectifierName === '') return '请选择指派整改人';
  if (!/^\d+(\.\d)?$/.test(String(form.deduction))) return '扣除分值格式错误';
  if (Number(form.deduction) > 100) return '扣除分值不大于100';
  return null;
}
