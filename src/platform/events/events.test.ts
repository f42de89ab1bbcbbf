import { describe, expect, test, vi } from 'vitest';
import { emit, listenerCount, off, on, once } from '.';

describe('app-wide events', () => {
  test('off removes only the handler given, once runs once, and off also cancels a once', () => {
    const list = vi.fn();
    const other = vi.fn();
    const first = vi.fn();
    const cancelled = vi.fn();
    on('workReload', list);
    on('workReload', other);
    once('workReload', first);
    once('workReload', cancelled);
    off('workReload', cancelled);
    emit('workReload', { page: 1 });
    emit('workReload');
    off('workReload', list);
    emit('workReload');
    expect(list).toHaveBeenCalledTimes(2);
    expect(list).toHaveBeenNthCalledWith(1, { page: 1 });
    expect(other).toHaveBeenCalledTimes(3);
    expect(first).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
    off('workReload', other);
    expect(listenerCount('workReload')).toBe(0);
  });
});
