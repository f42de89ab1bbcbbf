import './kit-styles';
import { currentSheet, modalQueue } from './state';
import { TOAST_DURATION_MS, type UiImpl } from './types';

type ToastKit = typeof import('./toast-kit');
type ToastHandle = ReturnType<ToastKit['showToast']>;

let textToast: ToastHandle | null = null;
let loadingToast: ToastHandle | null = null;

// The kit's toasts stay out of the first screen's code: fetched with the first toast. Every call
// runs on the one loaded kit in the order made, so a hide never overtakes the show before it.
let kit: Promise<ToastKit> | null = null;
function withKit(run: (toasts: ToastKit) => void): void {
  kit ??= import('./toast-kit');
  void kit.then(run);
}
/** Only when a toast may exist: before the first one there is nothing to close. */
function ifLoaded(run: (toasts: ToastKit) => void): void {
  if (kit) withKit(run);
}

export const browserUi: UiImpl = {
  showToast({ title, icon = 'none', duration = TOAST_DURATION_MS }) {
    withKit(({ showToast }) => {
      textToast?.close();
      textToast = showToast({
        message: title,
        type: icon === 'success' ? 'success' : 'text',
        duration,
        className: 'v-toast',
      });
    });
  },
  showModal(options) {
    return new Promise((resolve) => {
      modalQueue.value = [...modalQueue.value, { options, resolve }];
    });
  },
  showLoading({ title = '', mask = false }) {
    withKit(({ showLoadingToast }) => {
      loadingToast?.close();
      loadingToast = showLoadingToast({
        message: title,
        forbidClick: mask,
        duration: 0,
        className: 'v-loading',
      });
    });
  },
  hideLoading() {
    ifLoaded(() => {
      loadingToast?.close();
      loadingToast = null;
    });
  },
  showActionSheet(options) {
    return new Promise((resolve, reject) => {
      currentSheet.value?.resolve(null);
      currentSheet.value = {
        options,
        resolve: (index) => (index === null ? reject(new Error('cancel')) : resolve({ tapIndex: index })),
      };
    });
  },
  dismissForBack() {
    const sheet = currentSheet.value;
    if (sheet) {
      currentSheet.value = null;
      sheet.resolve(null);
      return true;
    }
    const [modal, ...rest] = modalQueue.value;
    if (!modal) return false;
    modalQueue.value = rest;
    modal.resolve({ confirm: false, cancel: true, content: '' });
    return true;
  },
  closeAll() {
    ifLoaded(({ closeToast }) => {
      closeToast(true);
      textToast = null;
      loadingToast = null;
    });
    for (const pending of modalQueue.value) pending.resolve({ confirm: false, cancel: true, content: '' });
    modalQueue.value = [];
    currentSheet.value?.resolve(null);
    currentSheet.value = null;
  },
};
