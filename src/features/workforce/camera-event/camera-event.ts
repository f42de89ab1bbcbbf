// The camera events' rules: the record, the row and pop-up texts, and the three tab filters.
import { asText, countOf, isCode, orDash } from '@/utils/format';

/** One camera event, a row of `selectCameraAlarmByPage`. */
export interface CameraAlarm {
  alarmId?: unknown;
  /** 0 not handled, 1 handled (read alike as a number or as text). */
  status?: unknown;
  alarmType?: unknown;
  alarmTypeName?: unknown;
  deviceName?: unknown;
  deviceNumber?: unknown;
  alarmImage?: unknown;
  alarmTime?: unknown;
  objectId?: unknown;
  suggestion?: unknown;
}

/** The list's filter: none (every event), 0 not handled, 1 handled. */
export type EventFilter = 0 | 1 | null;

export const TAB_TEXTS = ['全部', '未处理', '已处理'] as const;
/** The filter of each tab, by position. */
export const TAB_FILTERS: readonly EventFilter[] = [null, 0, 1];
/** The tab whose label carries the count of events waiting. */
export const WAITING_TAB = 1;

export const waitingLabel = (total: unknown): string => `未处理(${countOf(total)})`;

export const isWaiting = (event: CameraAlarm): boolean => isCode(event?.status, 0);
export const isHandled = (event: CameraAlarm): boolean => isCode(event?.status, 1);
export const isBlacklistEvent = (event: CameraAlarm): boolean => isCode(event?.alarmType, 8);

/** "事 件 源 ：", a no-break space after each character, so the label lines up with the four-character ones. */
export const SOURCE_LABEL = '事\u00a0件\u00a0源\u00a0：';

export const deviceNameText = (event: CameraAlarm): string => orDash(asText(event?.deviceName));

/** The handled event's opinion, or the note that it was ignored. */
export function opinionText(event: CameraAlarm): string {
  const opinion = asText(event?.suggestion);
  return opinion === '' ? '已忽略该事件' : opinion;
}

/** Rows held once by their id; rows without one are never merged with each other. */
export function alarmKey(event: CameraAlarm): PropertyKey {
  const id = asText(event?.alarmId);
  return id === '' ? Symbol('event without id') : id;
}

export const OPINION_MAX = 1000;
export const TEXT_NEED_OPINION = '请输入处理意见';
