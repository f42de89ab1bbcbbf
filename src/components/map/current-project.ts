// The current project's identifier, read at the moment a request is made.
import { getActivePinia } from 'pinia';
import { getStorageSync } from '@/platform/storage';
import { useStore, type ProjectId } from '@/store';

export function currentProjectId(): ProjectId {
  if (getActivePinia()) return useStore().projectId;
  const id = getStorageSync<unknown>('projectId');
  return typeof id === 'string' || typeof id === 'number' ? id : '';
}
