// The current project's identifier, read at the moment a request is made.
import { getActivePinia } from 'pinia';
import { getStorageSync } from '@/platform/storage';
import { useStore } from '@/store';
import { asText } from '@/utils/format';

export function currentProjectId(): string {
  if (getActivePinia()) return useStore().projectId;
  const id = getStorageSync<unknown>('projectId');
  return asText(id);
}
