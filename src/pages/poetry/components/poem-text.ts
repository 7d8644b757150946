// What the poem page shows of its record: the sections, the text of the chosen script, verse and author lines.
import type { PoetryDetails } from '@/types/poetry';

export type SectionField = 'content' | 'annotation' | 'translation' | 'intro' | 'masterComment';
export type ScriptField = SectionField | 'poetryName' | 'authorName' | 'dynastyName';

export interface PoemSection {
  field: SectionField;
  label: string;
}

/** The sections in their fixed order. */
export const SECTION_ROWS: readonly PoemSection[] = [
  { field: 'content', label: '原文' },
  { field: 'annotation', label: '注释' },
  { field: 'translation', label: '译文' },
  { field: 'intro', label: '赏析' },
  { field: 'masterComment', label: '辑评' },
];

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The sections whose simplified text is non-empty, whatever the traditional twin holds. */
export function sectionsOf(details: PoetryDetails): PoemSection[] {
  return SECTION_ROWS.filter((row) => textOf(details[row.field]) !== '');
}

/** Script 1 reads the plain field, any other script its traditional twin. */
export const isSimplified = (style: unknown): boolean => Number(style) === 1;

export function inScript(details: PoetryDetails, field: ScriptField, style: unknown): string {
  return textOf(isSimplified(style) ? details[field] : details[`${field}Tr`]);
}

/** Verse is shown without blank lines: every run of line breaks becomes one. */
export const verseText = (text: string): string => text.replace(/\n{2,}/g, '\n');

/** "[唐] 林岫云" (a no-break space between), or the name alone without a dynasty. */
export function authorLine(details: PoetryDetails, style: unknown): string {
  const dynasty = inScript(details, 'dynastyName', style);
  const name = inScript(details, 'authorName', style);
  return dynasty ? `[${dynasty}]\u00a0${name}` : name;
}

export const isAnonymous = (details: PoetryDetails): boolean => details.anonymityFlag == 1;

/** The static picture of a poem's kind (share message, encyclopedia report). */
export const poemPicture = (details: PoetryDetails): string => `/static/poetry/poetry-image${textOf(details.kind)}.png`;
