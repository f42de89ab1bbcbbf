// A project worker as the list and the detail show it.
import { asText, codeOf } from '@/utils/format';

export interface ProjectWorker {
  workerId?: string | number;
  workerName?: string | null;
  workerTeamName?: string | null;
  workTypeName?: string | null;
  sex?: string | number | null;
  resourceUrl?: string | null;
  identityCard?: string | null;
  mobile?: string | null;
  age?: unknown;
  homeAddress?: string | null;
  emergencyPerson?: string | null;
  emergencyPersonMobile?: string | null;
}

export const DEFAULT_AVATAR = 'static/img/my/avatar.png';

/** The group and the trade, joined by "，" only when both are there. */
export const teamAndTrade = (w: ProjectWorker) =>
  [asText(w.workerTeamName), asText(w.workTypeName)].filter((t) => t !== '').join('，');

/** "男" with the man icon, "女" with the woman icon, nothing for any other value. */
export function sexOf(w: ProjectWorker): { text: string; icon: string } | null {
  const code = codeOf(w.sex);
  if (code === '0') return { text: '男', icon: 'pagesA/static/img/man.png' };
  if (code === '1') return { text: '女', icon: 'pagesA/static/img/woman.png' };
  return null;
}

/** First 3 characters, 11 "*", last 4, for a number longer than 7 characters; else nothing. */
export function maskIdentity(value: unknown): string {
  const text = asText(value);
  return text.length > 7 ? `${text.slice(0, 3)}${'*'.repeat(11)}${text.slice(-4)}` : '';
}
