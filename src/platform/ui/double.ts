import type { ModalOptions, ModalResult, ToastOptions, UiImpl } from './types';

export interface UiCall {
  kind: 'toast' | 'modal' | 'loading' | 'hideLoading' | 'actionSheet' | 'closeAll';
  options?: unknown;
}

/** A scriptable UI for unit tests: records every call, answers modals and sheets as told. */
export function createUiDouble() {
  const calls: UiCall[] = [];
  let modalAnswer: ModalResult = { confirm: true, cancel: false, content: '' };
  let sheetAnswer: number | null = 0;
  let loadingOpen = false;
  const ui: UiImpl & {
    calls: UiCall[];
    toasts(): ToastOptions[];
    modals(): ModalOptions[];
    loadingOpen(): boolean;
    answerModal(result: Partial<ModalResult>): void;
    answerSheet(index: number | null): void;
  } = {
    calls,
    showToast: (options) => void calls.push({ kind: 'toast', options }),
    showModal: (options) => {
      calls.push({ kind: 'modal', options });
      return Promise.resolve(modalAnswer);
    },
    showLoading: (options) => {
      loadingOpen = true;
      calls.push({ kind: 'loading', options });
    },
    hideLoading: () => {
      loadingOpen = false;
      calls.push({ kind: 'hideLoading' });
    },
    showActionSheet: (options) => {
      calls.push({ kind: 'actionSheet', options });
      return sheetAnswer === null
        ? Promise.reject(new Error('cancel'))
        : Promise.resolve({ tapIndex: sheetAnswer });
    },
    closeAll: () => {
      loadingOpen = false;
      calls.push({ kind: 'closeAll' });
    },
    toasts: () => calls.filter((c) => c.kind === 'toast').map((c) => c.options as ToastOptions),
    modals: () => calls.filter((c) => c.kind === 'modal').map((c) => c.options as ModalOptions),
    loadingOpen: () => loadingOpen,
    answerModal: (result) => void (modalAnswer = { confirm: false, cancel: false, content: '', ...result }),
    answerSheet: (index) => void (sheetAnswer = index),
  };
  return ui;
}
