// The current project's identifier, read at the moment a request is made.
import { getStorageSync } from '@/platform/storage';

export function currentProjectId(): string {
  const id = getStorageSync<unknown>('projectId');
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}
