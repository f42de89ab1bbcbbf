// Display rules of a blacklist person, shared by the list and the detail page.
import { isCode, listOf } from '@/utils/format';
import type { FileRecord } from '@/utils/upload';

/** One person on the camera blacklist, as both endpoints answer it. */
export interface CameraBlack {
  blackId: string | number;
  blackUserName?: string;
  gender?: string;
  resourceList?: FileRecord[] | null;
  blackType?: string | number;
  status?: string | number;
  remark?: string;
}

const isMale = (gender: unknown) => gender === 'male';

export const genderText = (gender: unknown): string => (isMale(gender) ? '男' : '女');
export const genderIcon = (gender: unknown): string =>
  isMale(gender) ? 'pagesA/static/img/man.png' : 'pagesA/static/img/woman.png';
export const sourceText = (blackType: unknown): string => (isCode(blackType, '0') ? '线下' : '抓拍库');
export const statusText = (status: unknown): string => (isCode(status, '0') ? '有效' : '无效');

/** A record's address, or nothing when there is no record. */
export function formatImageUrl(record: FileRecord | null | undefined): string {
  if (!record) return '';
  return `${record.filePrefix ?? ''}${record.fileUrl ?? ''}`;
}

export const photoOf = (person: Pick<CameraBlack, 'resourceList'>): string =>
  formatImageUrl(listOf<FileRecord>(person.resourceList)[0]);
