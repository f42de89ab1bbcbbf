export { usePagedList } from './use-paged-list';
export type { LoadStatus, PageRequest, PageResult, Pager, PagedListOptions } from './use-paged-list';
export { LIST_END_TEXTS, QUIET_END_TEXTS, type ListEndTexts } from './list-end';
export { default as PagedList } from './PagedList.vue';
export { default as ListEnd } from './ListEnd.vue';
