// Toasts, modals, the loading indicator and the action sheet.
import { browserUi } from './browser';
import type {
  ActionSheetOptions,
  LoadingOptions,
  ModalOptions,
  ModalResult,
  ToastOptions,
  UiImpl,
} from './types';

export type * from './types';
export { TOAST_DURATION_MS } from './types';

let impl: UiImpl = browserUi;

/** Chooses the implementation: the browser one at start-up, a double in tests. */
export function setUiImpl(next: UiImpl): void {
  impl = next;
}

function current(): UiImpl {
  return impl;
}

export const showToast = (options: ToastOptions): void => current().showToast(options);
export const showModal = (options: ModalOptions): Promise<ModalResult> => current().showModal(options);
/** The indicator one `showLoading` opened. */
export interface LoadingHandle {
  /** Hides the indicator while it is still this call's: a newer indicator stays. */
  hide(): void;
}

// The indicator on screen and the page that showed it. It belongs to that page: when the page stops
// being the top page (closed, covered or replaced) the indicator goes with it.
let shown: { owner: unknown } | null = null;
let ownerOf: () => unknown = () => undefined;

/** How the page calling `showLoading` is known (the navigation layer sets it at start-up). */
export function setLoadingOwnerLookup(lookup: () => unknown): void {
  ownerOf = lookup;
}

export function showLoading(options: LoadingOptions = {}): LoadingHandle {
  const mine = { owner: ownerOf() };
  shown = mine;
  current().showLoading(options);
  return {
    hide() {
      if (shown === mine) hideLoading();
    },
  };
}
export function hideLoading(): void {
  shown = null;
  current().hideLoading();
}
/** `page` is no longer on top: the indicator it showed goes. */
export function hideLoadingOf(page: unknown): void {
  if (shown !== null && page !== undefined && shown.owner === page) hideLoading();
}
export const showActionSheet = (options: ActionSheetOptions): Promise<{ tapIndex: number }> =>
  current().showActionSheet(options);
export function closeAllUi(): void {
  shown = null;
  current().closeAll();
}
/** The back key closes an open action sheet or modal before it may leave the page. */
export const dismissUiForBack = (): boolean => current().dismissForBack?.() ?? false;
