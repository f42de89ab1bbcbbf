// Work orders as the back end sends them, and the rules the five work-order screens share.
import dayjs from 'dayjs';
import { codeOf, isCode, listOf, numberOf } from '@/utils/format';
import type { FileRecord } from '@/utils/upload';

export type WoStatus = '0' | '1' | '2' | '3';

export interface WoOrder {
  woId: string | number;
  woTheme?: string | null;
  woDetail?: string | null;
  woType?: string | null;
  woTypeName?: string | null;
  woStatus?: string | number | null;
  woArea?: string | null;
  latitude?: string | number | null;
  longitude?: string | number | null;
  startTime?: string | null;
  endTime?: string | null;
  woUserName?: string | null;
  resourceList?: FileRecord[] | null;
}

export interface WoType {
  woTypeId: string | number;
  woTypeName: string;
}

/** One step of an order's history: "1" a feedback, "2" an audit. */
export interface WoRecord {
  id: string | number;
  type?: string | number | null;
  ctime?: string | null;
  remark?: string | null;
  resourceList?: FileRecord[] | null;
  result?: string | number | null;
  userName?: string | null;
}

/** Who may create ("patrol"), audit and feed back work orders. */
export interface WoProcess {
  patrolRoles?: string[] | null;
  auditorRoles?: string[] | null;
  rectifierRoles?: string[] | null;
}

export interface WoCounters {
  waitFeedback?: number | string | null;
  waitVerify?: number | string | null;
}

export const WO_STATUS: Record<WoStatus, { text: string; color: string }> = {
  '0': { text: '待反馈', color: '#f5a623' },
  '1': { text: '待审核', color: '#f5a623' },
  '2': { text: '已完成', color: '#999' },
  '3': { text: '待返工', color: '#d86262' },
};

/** The status sheet: "全部" clears the filter, item n sets the code n − 1. */
export const STATUS_SHEET = ['全部', '待反馈', '待审核', '已完成', '待返工'];

const isStatus = (code: string): code is WoStatus => Object.hasOwn(WO_STATUS, code);

/** A row's status text and colour (the code as text or number); a code outside the table shows nothing. */
export function statusOf(code: unknown): { text: string; color: string } | null {
  const read = codeOf(code);
  return isStatus(read) ? WO_STATUS[read] : null;
}

/** The picture and words of an audit result: a pass for "0", a rejection for anything else. */
export function auditResult(result: unknown): { icon: string; text: string } {
  return isCode(result, '0')
    ? { icon: 'pagesA/static/img/workorder/result0.svg', text: '审核通过' }
    : { icon: 'pagesA/static/img/workorder/result1.svg', text: '审核驳回' };
}

/** A position of the order's work area, only when both coordinates are finite numbers. */
export function positionOf(
  order: Pick<WoOrder, 'latitude' | 'longitude'>,
): { latitude: number; longitude: number } | null {
  const latitude = numberOf(order.latitude);
  const longitude = numberOf(order.longitude);
  return latitude !== undefined && longitude !== undefined ? { latitude, longitude } : null;
}

/** The user may take a step when the role lists have arrived and name the user's role. */
export function mayAct(roles: unknown, role: unknown): boolean {
  const wanted = codeOf(role);
  return wanted !== '' && listOf(roles).some((r) => codeOf(r) === wanted);
}

/** The last day of a work period: a month after today, the month's last day when it is shorter. */
export function latestDay(today: string): string {
  // dayjs keeps the day of the month and falls back to the month's end (31 Jan → 28/29 Feb)
  return dayjs(today).add(1, 'month').format('YYYY-MM-DD');
}

export interface NewWorkOrder {
  woTheme: string;
  woDetail: string;
  woType: string | number;
  startTime: string;
  endTime: string;
  woArea: string;
  woUserId: string | number;
  resourceList: FileRecord[];
  latitude: number | string;
  longitude: number | string;
}

/** The first required field left empty, as its toast; null when the form may be sent. Not trimmed. */
export function newOrderProblem(form: NewWorkOrder): string | null {
  const checks: [unknown, string][] = [
    [form.woTheme, '请输入工单名称'],
    [form.woDetail, '请输入工单详情'],
    [form.woType, '请选择工单类型'],
    [form.endTime, '请选择作业日期'],
    [form.woArea, '请输入作业区域'],
    [form.woUserId, '请选择指派处理人'],
  ];
  return checks.find(([value]) => value === '' || value === null || value === undefined)?.[1] ?? null;
}

/** A count from the back end as shown: a number or a numeric text, else nothing. */
export function countText(value: unknown): string {
  const count = numberOf(value);
  return count === undefined ? '' : String(count);
}
