// Tab pictures carried in the code draw at once; any other path loads as usual.
import inlined from 'virtual:inline-pictures';

export function tabPicture(path: string): string {
  return inlined[path.replace(/^\/+/, '')] ?? path;
}
