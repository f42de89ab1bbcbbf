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
export const showLoading = (options: LoadingOptions = {}): void => current().showLoading(options);
export const hideLoading = (): void => current().hideLoading();
export const showActionSheet = (options: ActionSheetOptions): Promise<{ tapIndex: number }> =>
  current().showActionSheet(options);
export const closeAllUi = (): void => current().closeAll();
/** The back key closes an open action sheet or modal before it may leave the page. */
export const dismissUiForBack = (): boolean => current().dismissForBack?.() ?? false;
