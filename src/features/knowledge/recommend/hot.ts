// The hot list's paging: the library lists' kind of paged list over `selectHotRecommended`.
import { apis } from '@/apis';
import type { PageResult, PagedListOptions } from '@/patterns/paged-list';
import { ajax } from '@/utils/ajax';
import { asText } from '@/utils/format';
import type { DiseasePestItem } from '../records';
import { isDisease } from '../cards/cards';

/** A disease and a pest may share an id; rows without one are never taken for each other. */
export const diseasePestKey = (row: DiseasePestItem): PropertyKey => {
  const id = asText(row.id);
  return id === '' ? Symbol('no id') : `${isDisease(row) ? 'disease' : 'pest'}:${id}`;
};

export const hotListOptions = (): PagedListOptions<DiseasePestItem> => ({
  // only `page`: the back end's page size applies
  fetch: ({ page }) => ajax.get<PageResult<DiseasePestItem>>(apis.thinktanks.selectHotRecommended, { page }),
  initialStatus: 'loadmore',
  overlap: true,
  onFailure: 'keep',
  rowKey: diseasePestKey,
});
