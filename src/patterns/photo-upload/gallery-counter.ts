// The "n/N" counter over a picture gallery.

/** "n/N" for picture `index` (from 0) of `count`; none for an empty gallery (never "1/0"). */
export const galleryCounter = (index: number, count: number): string =>
  count > 0 ? `${index + 1}/${count}` : '';
