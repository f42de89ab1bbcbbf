import { allowMultipleToast, closeToast, showLoadingToast, showToast } from 'vant';
import './kit-styles';
import { currentSheet, modalQueue } from './state';
import { TOAST_DURATION_MS, type UiImpl } from './types';

type ToastHandle = ReturnType<typeof showToast>;

// Loading and text toasts are separate instances, so hiding the indicator never hides a toast.
allowMultipleToast(true);
let textToast: ToastHandle | null = null;
let loadingToast: ToastHandle | null = null;

export const browserUi: UiImpl = {
  showToast({ title, icon = 'none', duration = TOAST_DURATION_MS }) {
    textToast?.close();
    textToast = showToast({
      message: title,
      type: icon === 'success' ? 'success' : 'text',
      duration,
      className: 'v-toast',
    });
  },
  showModal(options) {
    return new Promise((resolve) => {
      modalQueue.value = [...modalQueue.value, { options, resolve }];
    });
  },
  showLoading({ title = '', mask = false }) {
    loadingToast?.close();
    loadingToast = showLoadingToast({
      message: title,
      forbidClick: mask,
      duration: 0,
      className: 'v-loading',
    });
  },
  hideLoading() {
    loadingToast?.close();
    loadingToast = null;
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
    closeToast(true);
    textToast = null;
    loadingToast = null;
    for (const pending of modalQueue.value) pending.resolve({ confirm: false, cancel: true, content: '' });
    modalQueue.value = [];
    currentSheet.value?.resolve(null);
    currentSheet.value = null;
  },
};
