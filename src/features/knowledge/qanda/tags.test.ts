/*
 * Checks the question tag rules as plain functions, with no screen or request: picker rows built
 * from an answer, the form's decision on one more tag, and the tags as sent. The first group
 * shares `chosen`, whose single name decides which rows come back disabled.
 */
import { describe, expect, test } from 'vitest';
import { canTake, offeredTags, withoutMarks, type TagRecord } from './tags';

const chosen: TagRecord[] = [{ tagId: 'TG001', tagName: '草坪' }];

describe('tags offered by the picker', () => {
  test('found tags keep every field of the back end and are marked when already chosen', () => {
    const answer = {
      list: [
        { tagId: 'TG001', tagName: '草坪', useCounts: 9 },
        { tagId: 'TG002', tagName: '草坪病害' },
      ],
    };
    expect(offeredTags(answer, '草坪', chosen)).toEqual([
      { tagId: 'TG001', tagName: '草坪', useCounts: 9, disabled: true },
      { tagId: 'TG002', tagName: '草坪病害', disabled: false },
    ]);
  });

  // The first three answers leave no named row, so the fallback yields one row with an empty
  // `tagId`; the last shows that this fallback row is also marked when its name is chosen.
  test.each([
    ['an empty list', { list: [] }, '银杏', false],
    ['no list', {}, '银杏', false],
    ['rows without a name', { list: [{ tagId: 'X' }, null] }, '银杏', false],
    ['a typed name already chosen', { list: [] }, '草坪', true],
  ])('%s offers the typed text as a new tag', (_name, answer, typed, disabled) => {
    expect(offeredTags(answer, typed, chosen)).toEqual([{ tagName: typed, tagId: '', disabled }]);
  });
});

describe('tags the form takes', () => {
  // Ids run T0, T1 and so on, so the duplicate case with id T9 is refused by name alone.
  const held = (names: string[]): TagRecord[] => names.map((tagName, i) => ({ tagId: `T${i}`, tagName }));
  test.each([
    ['a new name', { tagId: '', tagName: '银杏' }, ['草坪'], true],
    ['a name already held', { tagId: 'T9', tagName: '草坪' }, ['草坪'], false],
    ['a fourth tag', { tagId: '', tagName: '银杏' }, ['a', 'b', 'c'], false],
    ['no name', { tagId: '' }, [], false],
    ['no tag', undefined, [], false],
  ])('%s: %s', (_name, tag, names, taken) => {
    expect(canTake(tag, held(names))).toBe(taken);
  });

  test('what is sent carries no picker mark', () => {
    expect(withoutMarks([{ tagId: '', tagName: '银杏', disabled: false, extra: 1 }])).toEqual([
      { tagId: '', tagName: '银杏', extra: 1 },
    ]);
  });
});
