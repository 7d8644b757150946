/** Emptiness as the control kit tests it: absent, null, blank text, empty list or empty record. */
export function isEmptyValue(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'string') return value.trim() === '';
  if (typeof value === 'number') return Number.isNaN(value);
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  return false;
}

/** The text of a value: list entries joined, anything else as it prints. */
export function valueText(value: unknown): string {
  if (Array.isArray(value)) return value.map((v) => String(v)).join('、');
  return String(value);
}
