import type { LoadStatus } from './use-paged-list';

/** The words of the list-end indicator. */
export interface ListEndTexts {
  loading: string;
  loadmore: string;
  nomore: string;
  /** Shown instead of `nomore` when the list ended without a row; empty keeps `nomore`. */
  empty: string;
  /** Shown after a failed page; a tap asks that page again. */
  failed: string;
}

export const LIST_END_TEXTS: ListEndTexts = {
  loading: '加载中...',
  loadmore: '上拉加载更多',
  nomore: '没有更多了',
  empty: '',
  failed: '加载失败，点击重新加载',
};

/** An end that draws nothing of its own: only a failed page says so (and offers its retry). */
export const QUIET_END_TEXTS: Partial<ListEndTexts> = { loading: '', loadmore: '', nomore: '', empty: '' };

export type ListEndState = LoadStatus | 'empty' | 'failed';

export function listEndState(
  status: LoadStatus,
  failed: boolean,
  count: number,
  texts: ListEndTexts,
): ListEndState {
  if (failed && status !== 'loading') return 'failed';
  if (status === 'nomore' && count === 0 && texts.empty) return 'empty';
  return status;
}
