// A row of the project list.
export interface ProjectItem {
  projectId: string;
  projectName: string;
  projectProvince?: string;
  projectCity?: string;
  projectArea?: string;
  projectAddr?: string;
}

const part = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** Province, city, district and street joined without separators; a missing part is nothing. */
export function projectAddress(item: ProjectItem): string {
  return (
    part(item.projectProvince) + part(item.projectCity) + part(item.projectArea) + part(item.projectAddr)
  );
}

/** Identifiers may come as numbers from the back end and as text from storage: compare as text. */
export function isCurrentProject(item: ProjectItem, currentId: unknown): boolean {
  const id = part(item.projectId);
  return id !== '' && id === part(currentId);
}
