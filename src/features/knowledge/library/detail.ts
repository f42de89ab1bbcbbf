// What a library detail shows of its record: the fixed lines, the sections that show only when
// filled, the reading count. Texts are shown as text; a missing or null one shows nothing.
import { asText, countOf, orDash } from '@/utils/format';
import type { Fact, LibraryRecord, Section } from './libraries';

export const factValue = (fact: Fact, record: LibraryRecord): string =>
  fact.dash ? orDash(asText(record[fact.field])) : asText(record[fact.field]);

/** A taxonomy value: "--" when empty. */
export const taxonomyValue = (field: string, record: LibraryRecord): string => orDash(asText(record[field]));

/** Sections drawn always, and the others only when their text is not empty. */
export function shownSections(sections: readonly Section[], record: LibraryRecord): Section[] {
  return sections.filter((s) => {
    if (s.kind === 'facts' || s.kind === 'taxonomy' || s.always) return true;
    return asText(record[s.field]) !== '';
  });
}

export const sectionText = (section: Section & { field: string }, record: LibraryRecord): string =>
  asText(record[section.field]);

/** A rich text as drawn: an empty one that is always shown is a single space. */
export function sectionHtml(section: Section & { field: string }, record: LibraryRecord): string {
  const html = asText(record[section.field]);
  return html === '' ? ' ' : html;
}

export const readingText = (record: LibraryRecord) => `阅读${countOf(record.readingCounts)}`;
