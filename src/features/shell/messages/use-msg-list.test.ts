/*
 * Exercises `useMsgList` without a screen or HTTP: a fake back end serves numbered pages and a spy
 * stands for marking read. `deferred` holds an answer back, so a test can act while a request is
 * still out. The page counter, the `finished` and `loading` flags and the ids being marked decide
 * whether a call reaches the back end.
 */
import { describe, expect, test, vi } from 'vitest';
import { useMsgList, type MessagePage } from './use-msg-list';
import type { Message } from './msg-format';

/**
 * A smaller number is a newer message: 1 falls on 19 March, 2 on the 18th. Odd numbers are unread
 * and even ones read, which the mark-read tests rely on; `n` must stay below 20 for a valid day.
 */
function message(n: number): Message {
  // one message a day going back from the 20th of March
  const day = String(20 - n).padStart(2, '0');
  return {
    id: n,
    title: '',
    msg: `m${n}`,
    sendTime: `2026-03-${day} 08:00:00`,
    readState: n % 2 ? '0' : '1',
  };
}

/** A back end of `total` messages, newest first, `size` a page. */
function backEnd(total: number, size = 3) {
  // Pages count from 1, so with 7 messages and size 3, page 2 is `slice(3, 6)` and page 3 holds
  // the single message left.
  const rows = Array.from({ length: total }, (_, i) => message(i + 1));
  return vi.fn(async (page: number): Promise<MessagePage> => ({
    list: rows.slice((page - 1) * size, page * size),
    total,
  }));
}

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  // The executor runs at once, so both functions are set before they are returned.
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('upward paging', () => {
  test('older pages go on top until total is held, then nothing more is asked', async () => {
    const fetchPage = backEnd(7);
    const list = useMsgList({ fetchPage, markRead: vi.fn() });
    // Ends at the first `false`. After page 3 all 7 messages are held, `finished` is set, and the
    // fourth call returns without fetching.
    while (await list.loadPage());
    expect(fetchPage.mock.calls.map((c) => c[0])).toEqual([1, 2, 3]);
    expect(list.finished.value).toBe(true);
    expect(list.items.value.flatMap((g) => g.list.map((m) => m.id))).toEqual([7, 6, 5, 4, 3, 2, 1]);
    expect(await list.loadPage()).toBe(false);
    expect(fetchPage).toHaveBeenCalledTimes(3);
  });

  // An empty list ends paging whatever the total says; without that, the second case would go on
  // asking for 5 messages that don't come.
  test.each([
    ['no messages', { list: [], total: 0 }],
    ['a missing list', { total: 5 }],
  ])('%s finishes at once', async (_name, answer) => {
    const list = useMsgList({ fetchPage: async () => answer as MessagePage, markRead: vi.fn() });
    await list.loadPage();
    expect(list.finished.value).toBe(true);
    expect(list.items.value).toEqual([]);
  });

  test('a second top while a page is on its way asks nothing', async () => {
    const answer = deferred<MessagePage>();
    const fetchPage = vi.fn(() => answer.promise);
    const list = useMsgList({ fetchPage, markRead: vi.fn() });
    // Not awaited: `loading` is set before the first await inside `loadPage`, so it is already
    // true on the next line.
    const first = list.loadPage();
    expect(list.loading.value).toBe(true);
    expect(await list.loadPage()).toBe(false);
    answer.resolve({ list: [message(1)], total: 2 });
    await first;
    expect(fetchPage).toHaveBeenCalledTimes(1);
    expect(list.loading.value).toBe(false);
  });

  test('a failed page is asked for again, and no page is skipped', async () => {
    const good = backEnd(6);
    const fetchPage = vi.fn(good);
    const list = useMsgList({ fetchPage, markRead: vi.fn() });
    await list.loadPage();
    // Rejects one call, then the working back end answers again. The counter moves on after an
    // arrival, not a failure, so page 2 is asked for twice.
    fetchPage.mockRejectedValueOnce(new Error('network'));
    expect(await list.loadPage()).toBe(false);
    expect(list.finished.value).toBe(false);
    expect(list.loading.value).toBe(false);
    await list.loadPage();
    expect(fetchPage.mock.calls.map((c) => c[0])).toEqual([1, 2, 2]);
    expect(list.finished.value).toBe(true);
  });
});

describe('mark read', () => {
  test('two quick taps on an unread message post one mark, and it turns read', async () => {
    const answer = deferred<unknown>();
    const markRead = vi.fn(() => answer.promise);
    const list = useMsgList({ fetchPage: backEnd(1), markRead });
    await list.loadPage();
    const unread = list.items.value[0]!.list[0]!;
    // Both calls start before the answer. The first notes the id before it waits, so the second
    // finds it there and returns.
    const taps = [list.read(unread), list.read(unread)];
    answer.resolve(null);
    await Promise.all(taps);
    expect(markRead).toHaveBeenCalledTimes(1);
    expect(list.items.value[0]!.list[0]!.readState).toBe('1');
  });

  test('a read message posts nothing; a failed mark leaves it unread', async () => {
    const markRead = vi.fn().mockRejectedValue(new Error('x'));
    const list = useMsgList({ fetchPage: backEnd(2), markRead });
    await list.loadPage();
    // Sorted by id and reversed, the order is 2 then 1: the even id is the read message, the odd
    // one the unread.
    const [read, unread] = [...list.items.value.flatMap((g) => g.list)]
      .sort((a, b) => Number(a.id) - Number(b.id))
      .reverse();
    await list.read(read!); // id 2, read
    expect(markRead).not.toHaveBeenCalled();
    await list.read(unread!);
    expect(markRead).toHaveBeenCalledTimes(1);
    // `readState` changes after the mark succeeds, so there is nothing to roll back on failure.
    expect(unread!.readState).toBe('0');
  });
});
