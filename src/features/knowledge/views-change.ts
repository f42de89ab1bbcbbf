// `viewsChange` as the knowledge lists hear it: a detail screen hands back new counters, and the
// list overwrites them on the first row of its own kind with the same identifier. A payload of
// another kind (without the list's key), or for a row the list doesn't hold, changes nothing.
import { onScopeDispose } from 'vue';
import { off, on, type ViewsChange } from '@/platform/events';
import { onLoad, onUnload } from '@/platform/navigation';
import type { Pager } from '@/patterns/paged-list';
import { asText } from '@/utils/format';

/** The identifier each listening list knows its rows by. */
export type ViewsKey = 'workGuideId' | 'informationId' | 'videoId' | 'questionId';

interface RowChange<T> {
  match: (row: T) => boolean;
  change: (row: T) => T;
}

/** How `payload` changes a list keyed by `key`; null when it is not for this kind of list. */
export function viewsChangeFor<T extends object>(key: ViewsKey, payload: unknown): RowChange<T> | null {
  if (payload === null || typeof payload !== 'object' || !(key in payload)) return null;
  const { [key]: id, ...counters } = payload as Record<string, unknown>;
  const wanted = asText(id);
  if (wanted === '') return null;
  return {
    match: (row) => asText((row as Record<string, unknown>)[key]) === wanted,
    change: (row) => ({ ...row, ...counters }),
  };
}

/** The rows with the payload's counters on the first matching row; the same array when none matches. */
export function applyViewsChange<T extends object>(rows: readonly T[], key: ViewsKey, payload: unknown) {
  const rule = viewsChangeFor<T>(key, payload);
  const at = rule ? rows.findIndex(rule.match) : -1;
  if (!rule || at < 0) return rows;
  const next = [...rows];
  next[at] = rule.change(rows[at]!);
  return next;
}

/** A paged list that follows `viewsChange` from when its screen loads until it unloads. */
export function useViewsChange<T extends object>(key: ViewsKey, pager: Pick<Pager<T>, 'update'>): void {
  const listener = (payload: ViewsChange) => {
    const rule = viewsChangeFor<T>(key, payload);
    if (rule) pager.update(rule.match, rule.change);
  };
  const stop = () => off('viewsChange', listener);
  onLoad(() => on('viewsChange', listener));
  onUnload(stop);
  // a list drawn outside a page (or closed with its page) never keeps listening
  onScopeDispose(stop);
}
