// The rules of a filter selection shared by the popup and the lists that show its chips.
import { FILTER_ALL, type FilterSection, type FilterSelection } from './types';

export function copySelection(selection: FilterSelection): FilterSelection {
  return JSON.parse(JSON.stringify(selection ?? {})) as FilterSelection;
}

/** A number and its decimal text are the same choice ("2" and 2). */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}

/** Every key back to "ALL", in place. */
export function resetSelection(selection: FilterSelection): FilterSelection {
  for (const key of Object.keys(selection)) selection[key] = FILTER_ALL;
  return selection;
}

/** The chips of a selection: in its key order, the shown text of each chosen option. */
export function selectionTags(selection: FilterSelection, sections: readonly FilterSection[]): string[] {
  const tags: string[] = [];
  for (const [type, value] of Object.entries(selection)) {
    if (sameValue(value, FILTER_ALL)) continue;
    const section = sections.find((s) => s.type === type);
    const option = section?.options.find((o) => sameValue(o[section.fieldNames.value], value));
    const text = option && section ? option[section.fieldNames.label] : undefined;
    if (text !== undefined && text !== null && text !== '') tags.push(String(text));
  }
  return tags;
}

/** The request's filter parameters: the keys not on "ALL", with their values as texts. */
export function selectionParams(selection: FilterSelection): Record<string, string> {
  const params: Record<string, string> = {};
  for (const [key, value] of Object.entries(selection)) {
    if (!sameValue(value, FILTER_ALL) && value !== undefined && value !== null) params[key] = String(value);
  }
  return params;
}

/** The "全部" option a section starts with, in the section's own key names. */
export function allOption(fieldNames: FilterSection['fieldNames']): Record<string, unknown> {
  return { [fieldNames.label]: '全部', [fieldNames.value]: FILTER_ALL };
}
