/** One line of a map's count panel, or a thin divider between groups of lines. */
export type CountLine = { label: string; count: number; color: string; test?: string } | 'divider';

export const COUNT_GREEN = '#6CB3AD';
export const COUNT_RED = '#D86262';
