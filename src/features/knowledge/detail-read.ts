// A detail screen's read of its record by the route's identifier: once when the screen loads (a
// counting read, one reading or play per opening), or again on every show. A route without its
// identifier asks for nothing; an answer that is no record, or one that comes after a newer read or
// after the screen has closed, changes nothing.
import { shallowRef } from 'vue';
import { onLoad, onShow, onUnload } from '@/platform/navigation';
import { latestGuard } from '@/utils/latest';
import { recordOf } from './records';

export interface DetailReadOptions<T extends object> {
  /** The route's query key of the identifier. */
  queryKey: string;
  read: (id: string) => Promise<unknown>;
  /** The record arrived (the HTTP client has reported failures already). */
  apply: (record: T, id: string) => void;
  /** 'load': once per opening (default); 'show': on every show, the first one too. */
  every?: 'load' | 'show';
}

export function useDetailRead<T extends object>(options: DetailReadOptions<T>) {
  const id = shallowRef('');
  const latest = latestGuard();
  let alive = true;

  async function load(): Promise<void> {
    const isCurrent = latest.begin();
    let answer: unknown;
    try {
      answer = await options.read(id.value);
    } catch {
      return;
    }
    const record = recordOf<T>(answer);
    if (alive && isCurrent() && record) options.apply(record, id.value);
  }

  onLoad((query) => {
    id.value = query[options.queryKey] ?? '';
    if ((options.every ?? 'load') === 'load' && id.value !== '') void load();
  });
  if (options.every === 'show')
    onShow(() => {
      if (id.value !== '') void load();
    });
  onUnload(() => {
    alive = false;
    latest.drop();
  });
  return { id };
}
