// A row of the project list.
import { asText, isCode } from '@/utils/format';

export interface ProjectItem {
  projectId: string | number;
  projectName: string;
  projectProvince?: string;
  projectCity?: string;
  projectArea?: string;
  projectAddr?: string;
}

/** Province, city, district and street joined without separators; a missing part is nothing. */
export function projectAddress(item: ProjectItem): string {
  return (
    asText(item.projectProvince) +
    asText(item.projectCity) +
    asText(item.projectArea) +
    asText(item.projectAddr)
  );
}

/** Identifiers may come as numbers from the back end and as text from storage: compare as codes. */
export function isCurrentProject(item: ProjectItem, currentId: unknown): boolean {
  return isCode(currentId, item.projectId);
}
