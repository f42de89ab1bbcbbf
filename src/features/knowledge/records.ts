// The knowledge base's records as its screens read them. Values come as the back end sends them
// (a count may be a number or numeric text, a text may be missing or null), so the screens read
// them through the readers of utils/format.
import { addressOf } from '@/patterns/photo-upload';
import { listOf } from '@/utils/format';
import type { FileRecord } from '@/utils/upload';

export type Id = string | number;
/** A value as received: shown as text, read as a count or a code by the readers. */
export type Field = string | number | null | undefined;

/** A row of the hot list or of a recommendation: a disease (`flag` "0") or a pest. */
export interface DiseasePestItem {
  id?: Id;
  flag?: Field;
  name?: Field;
  otherName?: Field;
  harmPlants?: Field;
  resourceList?: FileRecord[] | null;
}

export interface NewsRecord {
  informationId?: Id;
  informationTile?: Field;
  informationIntroduction?: Field;
  /** The body as HTML (detail answer). */
  informationContent?: Field;
  resource?: FileRecord | null;
  utime?: Field;
  readingCounts?: Field;
}

export interface ExpertRecord {
  expertId?: Id;
  expertName?: Field;
  positionName?: Field;
  resource?: FileRecord | null;
  tagList?: { tagName?: Field }[] | null;
  /** Expert page only. */
  expertIntroduce?: Field;
  honor?: Field;
}

export interface QuestionRecord {
  questionId?: Id;
  questionTitle?: Field;
  questionContent?: Field;
  ctime?: Field;
  answerCounts?: Field;
  readingCounts?: Field;
  isDel?: Field;
  /** The detail reads these too. */
  photo?: FileRecord | null;
  questionUserNickname?: Field;
  resourceList?: FileRecord[] | null;
}

/** An answer: under its question, or among the user's own answers (with its question's title). */
export interface AnswerRecord {
  answerId?: Id;
  questionId?: Id;
  questionTitle?: Field;
  photo?: FileRecord | null;
  answerUserNickName?: Field;
  isTop?: Field;
  isExpert?: Field;
  answerContent?: Field;
  resourceList?: FileRecord[] | null;
  ctime?: Field;
  likeCounts?: Field;
  isDel?: Field;
}

export interface MedicineRow {
  medicineId?: Id;
  medicineName?: Field;
  medicineTypeName?: Field;
  preventionObject?: Field;
  resourceList?: FileRecord[] | null;
}

export interface VideoRecord {
  videoId?: Id;
  videoName?: Field;
  videoPicture?: FileRecord | null;
  playCounts?: Field;
  likeCounts?: Field;
  /** The lesson page reads these too. */
  videoIntroduction?: Field;
  videoFile?: FileRecord | null;
  isLike?: Field;
}

export interface WorkGuideRecord {
  workGuideId?: Id;
  workGuideTile?: Field;
  workGuideIntroduction?: Field;
  /** The body as HTML (detail answer). */
  workGuideContent?: Field;
  readingCounts?: Field;
}

/** What the recommendation block draws; every list is optional. */
export interface RecommendSet {
  diseasePestsList?: DiseasePestItem[] | null;
  /** News rows. */
  list?: NewsRecord[] | null;
  medicineList?: MedicineRow[] | null;
  videoList?: VideoRecord[] | null;
  workGuideList?: WorkGuideRecord[] | null;
  expertList?: ExpertRecord[] | null;
  questionList?: QuestionRecord[] | null;
}

/** A record answered by a detail read: an object, or nothing usable. */
export const recordOf = <T extends object>(answer: unknown): T | null =>
  answer !== null && typeof answer === 'object' && !Array.isArray(answer) ? (answer as T) : null;

/** A picture's address, or the empty text when there is no usable record. */
export function pictureOf(record: unknown): string {
  if (record === null || typeof record !== 'object') return '';
  const { filePrefix, fileUrl } = record as Partial<Record<keyof FileRecord, unknown>>;
  if (typeof fileUrl !== 'string' || fileUrl === '') return '';
  return addressOf({ fileName: '', fileUrl, filePrefix: typeof filePrefix === 'string' ? filePrefix : '' });
}

/** The address of the first picture of a list, or the empty text. */
export function firstPicture(list: unknown): string {
  return pictureOf(listOf(list)[0]);
}

/** One address per picture of a list, in order; the empty text for a record without one. */
export function picturesOf(list: unknown): string[] {
  return listOf(list).map(pictureOf);
}
