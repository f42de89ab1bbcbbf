// Modal and action sheet requests waiting on the UI layer component.
import { shallowRef } from 'vue';
import type { ActionSheetOptions, ModalOptions, ModalResult } from './types';

export interface PendingModal {
  options: ModalOptions;
  resolve(result: ModalResult): void;
}

export interface PendingSheet {
  options: ActionSheetOptions;
  resolve(index: number | null): void;
}

export const modalQueue = shallowRef<PendingModal[]>([]);
export const currentSheet = shallowRef<PendingSheet | null>(null);
