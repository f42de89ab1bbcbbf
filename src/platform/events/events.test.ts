import { describe, expect, test, vi } from 'vitest';
import { emit, listenerCount, off, on, once } from '.';

const COUNTS = { informationId: 7, readingCounts: 12 };

describe('app-wide events', () => {
  test('off removes only the handler given, once runs once, and off also cancels a once', () => {
    const list = vi.fn();
    const other = vi.fn();
    const first = vi.fn();
    const cancelled = vi.fn();
    on('viewsChange', list);
    on('viewsChange', other);
    once('viewsChange', first);
    once('viewsChange', cancelled);
    off('viewsChange', cancelled);
    emit('viewsChange', COUNTS);
    emit('viewsChange', COUNTS);
    off('viewsChange', list);
    emit('viewsChange', COUNTS);
    expect(list).toHaveBeenCalledTimes(2);
    expect(list).toHaveBeenNthCalledWith(1, COUNTS);
    expect(other).toHaveBeenCalledTimes(3);
    expect(first).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
    off('viewsChange', other);
    expect(listenerCount('viewsChange')).toBe(0);
  });

  test('names and payloads are checked against the event table', () => {
    const reload = vi.fn();
    on('workReload', reload);
    emit('workReload');
    // @ts-expect-error an event that is not in the table
    emit('workReloaded');
    // @ts-expect-error viewsChange carries counters
    emit('viewsChange', { page: 1 });
    off('workReload', reload);
    expect(reload).toHaveBeenCalledExactlyOnceWith(undefined);
  });
});
