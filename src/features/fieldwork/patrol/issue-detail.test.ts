/*
 * Checks the rules behind the issue detail without mounting a screen: merging feedback and urges
 * into one history, the actions and step for a status, and the timing of the urge lock. All inputs
 * are plain values, many of them deliberately malformed.
 */
import { describe, expect, test } from 'vitest';
import { actionsOf, lockState, mergeHistory, stepOf, urgeStamp } from './issue-detail';

/**
 * Shortens each entry to `u:` plus the name or `f:` plus the id, so that order and origin can be
 * compared at a glance.
 */
const kinds = (issueId: unknown, feedback: unknown, urges: unknown) =>
  mergeHistory(issueId, feedback, urges).map((e) =>
    e.kind === 'urge' ? `u:${e.createUserName}` : `f:${String(e.id)}`,
  );

describe('history', () => {
  test('urges under the issue first, then each record with the urges under its id', () => {
    const feedback = [
      { id: 7, type: '1' },
      { id: 'F8', type: '2' },
      { id: 9, type: '1' },
    ];
    // The keys are text while ids 100 and 7 are numbers, and they still have to match. Records F8
    // and 9 have no key and so no urges.
    const urges = {
      '100': [{ createUserName: 'a' }],
      '7': [{ createUserName: 'b' }, { createUserName: 'c' }],
    };
    expect(kinds(100, feedback, urges)).toEqual(['u:a', 'f:7', 'u:b', 'u:c', 'f:F8', 'f:9']);
    expect(mergeHistory(100, feedback, urges).every((e) => e.expanded)).toBe(true);
  });

  test.each([
    ['null urgeJson', null],
    ['a list instead of an object', [[{ createUserName: 'x' }]]],
    ['a key holding no list', { '100': 'x' }],
  ])('%s adds no urge', (_name, urgeJson) => {
    expect(kinds(100, [{ id: 1 }], urgeJson)).toEqual(['f:1']);
  });

  test('a missing feedback list still shows the urges of the issue', () => {
    expect(kinds('100', null, { 100: [{ createUserName: 'a' }] })).toEqual(['u:a']);
  });
});

// The numeric rows repeat the text rows for 0, 1 and 3 and must give the same result. A null step
// goes with an empty list of actions.
test.each([
  ['0', ['transfer', 'urge', 'feedback'], 1],
  ['1', ['reject', 'pass', 'urge'], 2],
  ['3', ['feedback', 'urge'], 1],
  ['2', [], null],
  ['4', [], null],
  ['5', [], null],
  ['', [], null],
  [0, ['transfer', 'urge', 'feedback'], 1],
  [1, ['reject', 'pass', 'urge'], 2],
  [3, ['feedback', 'urge'], 1],
])('status %j offers %j and needs the right of step %j', (status, actions, step) => {
  expect(actionsOf(status)).toEqual(actions);
  expect(stepOf(status)).toBe(step);
});

describe('urge lock', () => {
  // Months count from 0 in `Date`, so 4 is May.
  const urged = new Date(2024, 4, 19, 12, 59, 30);
  test('the stamp is local time, zero-padded', () => {
    expect(urgeStamp(new Date(2024, 4, 9, 4, 7, 9))).toBe('2024-05-09 04:07:09');
  });
  // Elapsed time is cut to whole seconds and must exceed 60: 60.9 s counts as 60 and holds, 61 s
  // expires. A stamp in the future gives a negative span and holds too. Unreadable values are
  // `expired`, not `free`, which separates a leftover from nothing stored. 31 February belongs
  // here, although `Date` would roll it over into March.
  test.each([
    ['nothing stored', '', 0, 'free'],
    ['59 s later', urgeStamp(urged), 59_000, 'held'],
    ['exactly 60 s later', urgeStamp(urged), 60_000, 'held'],
    ['60.9 s later (whole seconds)', urgeStamp(urged), 60_900, 'held'],
    ['61 s later', urgeStamp(urged), 61_000, 'expired'],
    ['a time in the future', urgeStamp(urged), -30_000, 'held'],
    ['unreadable text', 'gestern', 0, 'expired'],
    ['an impossible date', '2024-02-31 10:00:00', 0, 'expired'],
    ['a number', 12345, 0, 'expired'],
  ])('%s: %s', (_name, stored, ms, state) => {
    expect(lockState(stored, new Date(urged.getTime() + ms))).toBe(state);
  });
});
