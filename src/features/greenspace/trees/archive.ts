// The maintenance archive's rules: type names, the record the editor works on, and its checks.
import type { FileRecord } from '@/utils/upload';
import { asText, codeOf, isCode, listOf } from '@/utils/format';

export interface MaintainRecord {
  recordId?: string | number;
  objectId?: string | number;
  maintainDate?: string;
  /** Type codes, numbers or their text. */
  maintainType?: (number | string)[] | null;
  maintainContent?: string;
  resourceList?: FileRecord[] | null;
  [field: string]: unknown;
}

/** A record as the editor holds it: both lists present. */
export type EditedRecord = MaintainRecord & {
  maintainType: (number | string)[];
  resourceList: FileRecord[];
};

export interface Seedling {
  seedlingId?: string;
  plantName?: string;
  plantOtherName?: string;
  seedlingCode?: string;
  plantDate?: string;
  treeAge?: string;
  responsibleUser?: string;
  responsibleUnit?: string;
  flowerSentence?: string;
  culturalVerse?: string;
  runState?: string | number;
  protectionLevelName?: string;
  resourceList?: FileRecord[] | null;
  resourcesLocationList?: { objectId?: string | number; longitude?: unknown; latitude?: unknown }[] | null;
}

export const MAINTAIN_TYPES = [
  { code: 101, name: '修剪' },
  { code: 102, name: '浇灌' },
  { code: 103, name: '施肥' },
  { code: 104, name: '病害防治' },
  { code: 105, name: '虫害防治' },
] as const;

export const CONTENT_LIMIT = 300;
export const PHOTO_LIMIT = 6;

export function typeName(code: unknown): string {
  return MAINTAIN_TYPES.find((t) => isCode(code, t.code))?.name ?? '其他';
}

/** The key of the tree's records: the first location's `objectId` as sent (text or number), or none. */
export function objectIdOf(tree: Seedling | null): string | number {
  const id = listOf<{ objectId?: unknown }>(tree?.resourcesLocationList)[0]?.objectId;
  return (typeof id === 'string' || typeof id === 'number') && codeOf(id) !== '' ? id : '';
}

export const newRecord = (objectId: string | number): EditedRecord => ({
  objectId,
  maintainDate: '',
  maintainContent: '',
  resourceList: [],
  maintainType: [],
});

/** A deep copy for the editor, so a cancel leaves the timeline as it was. */
export function copyForEdit(record: MaintainRecord): EditedRecord {
  const copy = JSON.parse(JSON.stringify(record)) as MaintainRecord;
  return {
    ...copy,
    maintainType: listOf<number | string>(copy.maintainType),
    resourceList: listOf<FileRecord>(copy.resourceList),
  };
}

/** The type is among the chosen ones, whether they came as numbers or as text. */
export const hasType = (types: readonly unknown[], code: number) => types.some((t) => isCode(t, code));

/** A code chosen again leaves the list; any other joins it at the end. */
export function toggleType(types: readonly (number | string)[], code: number): (number | string)[] {
  return hasType(types, code) ? types.filter((t) => !isCode(t, code)) : [...types, code];
}

/** The first missing field's message, or null when the record may be sent. */
export function checkRecord(record: MaintainRecord): string | null {
  if (!asText(record.maintainDate)) return '请输入养护日期';
  if (!asText(record.maintainContent)) return '请输入养护内容';
  return null;
}

export type StateChip = { text: string; tilted: boolean } | null;

/** "倾斜" for "1", "正常" for another value, nothing when empty. */
export function stateChip(runState: unknown): StateChip {
  const state = codeOf(runState);
  if (state === '') return null;
  return state === '1' ? { text: '倾斜', tilted: true } : { text: '正常', tilted: false };
}
