// Rules of the question tags: what the picker offers for a search, which rows are already chosen,
// what the form takes, and what it sends.
import type { PageTag } from '@/platform/events';
import { asText, listOf } from '@/utils/format';

export type TagRecord = PageTag;

/** Most tags a question carries, and the longest name one may have. */
export const MAX_TAGS = 3;
export const MAX_TAG_NAME = 5;

const nameOf = (tag: unknown) => asText((tag as { tagName?: unknown } | null)?.tagName).trim();

/** A tag of this name is already chosen. */
export const isChosen = (name: string, chosen: readonly TagRecord[]) =>
  chosen.some((tag) => nameOf(tag) === name);

/**
 * The rows offered for a search of `typed`: the tags found (each keeping every field of the back
 * end's row), or, when none is found, the typed text as a new tag; a row whose name is chosen
 * already is marked and can't be chosen again.
 */
export function offeredTags(answer: unknown, typed: string, chosen: readonly TagRecord[]): TagRecord[] {
  const found = listOf<unknown>((answer as { list?: unknown } | null)?.list).filter(
    (row): row is Record<string, unknown> => row !== null && typeof row === 'object' && nameOf(row) !== '',
  );
  if (found.length === 0) return [{ tagName: typed, tagId: '', disabled: isChosen(typed, chosen) }];
  return found.map((row) => ({
    ...row,
    tagId: (row.tagId as TagRecord['tagId'] | undefined) ?? '',
    tagName: nameOf(row),
    disabled: isChosen(nameOf(row), chosen),
  }));
}

/** The form takes a tag while it holds fewer than three and none of that name. */
export function canTake(tag: unknown, held: readonly TagRecord[]): tag is TagRecord {
  const name = nameOf(tag);
  return name !== '' && held.length < MAX_TAGS && !isChosen(name, held);
}

/** The tags as sent: without the picker's mark. */
export const withoutMarks = (tags: readonly TagRecord[]): TagRecord[] =>
  tags.map(({ disabled: _mark, ...tag }) => tag as TagRecord);
