// The plans and records of one irrigation area: plan sections, the plan switch, record rows.
import dayjs from 'dayjs';
import { apis } from '@/apis';
import { ajax } from '@/utils/ajax';
import type { PageResult } from '@/patterns/paged-list';
import { asText, isCode, listOf } from '@/utils/format';

/**
 * Every field is optional, so readers go through asText or isCode instead of using a value
 * directly.
 */
export interface IrrigationPlan {
  planId?: string | number;
  planName?: string;
  planType?: string | number;
  planStatus?: string;
  startDate?: string;
  endDate?: string;
  intervalDays?: string | number;
  executeTime?: string;
  drought?: string | number;
  keepLength?: string | number;
  concurrentNum?: string | number;
}

/**
 * Serves both record types: planName and executeTime are read for irrigation runs;
 * operationUserName, deviceNumber and deliveryTime for manual operations.
 */
export interface IrrigationRecord {
  planName?: string;
  operationUserName?: string;
  command?: string | number;
  executeTime?: string;
  deviceNumber?: string;
  deliveryTime?: string;
}

/**
 * These texts are also the values compared in recordTitle, recordLines and loadRecords, so
 * changing one here means changing it there.
 */
export const RECORD_TYPES = ['喷灌执行记录', '手动操作记录'] as const;
export type RecordType = (typeof RECORD_TYPES)[number];

/** Timed plans ("1") and smart plans ("2") in answer order; other types are not shown. */
export function splitPlans(list: unknown): { plans1: IrrigationPlan[]; plans2: IrrigationPlan[] } {
  const plans = listOf<IrrigationPlan>(list);
  return {
    plans1: plans.filter((p) => isCode(p?.planType, '1')),
    plans2: plans.filter((p) => isCode(p?.planType, '2')),
  };
}

/** A plan's label rows as shown under its name. */
export function planRows(p: IrrigationPlan): [string, string][] {
  // The period row comes first for both plan types.
  const rows: [string, string][] = [['计划周期：', `${asText(p.startDate)}至${asText(p.endDate)}`]];
  // Any type other than 1 takes the threshold branch, so callers are expected to pass plans
  // already sorted out by splitPlans.
  if (isCode(p.planType, '1')) {
    rows.push(['喷灌频率：', `每${asText(p.intervalDays)}天开启一次`], ['开启时间：', asText(p.executeTime)]);
  } else {
    rows.push(['喷灌启动阈值：', `${asText(p.drought)}%`]);
  }
  rows.push(['开启时长：', `${asText(p.keepLength)}分钟`], ['并发数：', `${asText(p.concurrentNum)}个`]);
  return rows;
}

/**
 * Only code 0 reads as 关闭; every other value, a missing one included, reads as 开启.
 */
const action = (command: unknown) => (isCode(command, '0') ? '关闭' : '开启');

/** "yyyy-mm-dd hh:MM:ss" of a time the back end sends; empty for an empty or invalid one. */
export function deliveryText(value: unknown): string {
  const text = asText(value);
  if (text === '') return '';
  // Text made of digits alone is taken as milliseconds since the epoch. It must become a number
  // first, since dayjs would read a digit string as a calendar date, its first four digits being
  // the year.
  const at = dayjs(/^\d+$/.test(text) ? Number(text) : text);
  return at.isValid() ? at.format('YYYY-MM-DD HH:mm:ss') : '';
}

/**
 * Missing names leave empty brackets, so a record without a plan name and with command 1 reads
 * 【】已【开启】.
 */
export function recordTitle(type: RecordType, r: IrrigationRecord): string {
  return type === '喷灌执行记录'
    ? `【${asText(r.planName)}】已【${action(r.command)}】`
    : `【${asText(r.operationUserName)}】手动操作【${action(r.command)}阀门】`;
}

/**
 * Run records show their time as received, while manual records pass theirs through deliveryText.
 */
export function recordLines(type: RecordType, r: IrrigationRecord): string[] {
  return type === '喷灌执行记录'
    ? [asText(r.executeTime)]
    : [asText(r.deviceNumber), deliveryText(r.deliveryTime)];
}

export const loadPlans = (projectAreaId: string) =>
  ajax.get<{ list?: unknown } | null>(apis.irrigation.selectIrrigationPlanByList, { projectAreaId });

/**
 * Sends the plan id alone, so the request does not say whether the plan should be on or off.
 */
export const switchPlan = (planId: IrrigationPlan['planId']) =>
  ajax.post(apis.irrigation.enableIrrigationPlan, { planId });

/**
 * The record type picks the endpoint; area and page are sent the same way for both.
 */
export const loadRecords = (type: RecordType, projectAreaId: string, page: number) =>
  ajax.get<PageResult<IrrigationRecord> | null>(
    type === '喷灌执行记录'
      ? apis.irrigation.selectIrrigationRecordPage
      : apis.irrigation.selectIrrigationValvePage,
    { projectAreaId, page },
  );
