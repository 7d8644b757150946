/** A row's value counts as unset when it is empty or zero; the placeholder shows then. */
export function isUnsetValue(value: number | string | null | undefined): boolean {
  return value === null || value === undefined || value === '' || value === 0 || value === '0';
}
