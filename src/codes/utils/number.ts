// Counts, digits and phone numbers as the screens show them.

/** Below 10000 the count itself; above, "万" with one decimal: 12345 → "1.2万", 15000 → "2万". */
export function formatNum(count: number): number | string {
  if (!(count >= 10000)) return count;
  const wan = Math.floor(count / 10000);
  const rest = count % 10000;
  if (rest >= 5000) return `${wan + 1}万`;
  if (rest === 0) return `${wan}万`;
  return `${wan}.${Math.floor(rest / 1000)}万`;
}

/** True when the value's text is one or more decimal digits and nothing else ("07" yes, "12a" and "" no). */
export function isNumber(value: unknown): boolean {
  return /^[0-9]+$/.test(String(value));
}

/** "13812345678" → "138****5678"; empty gives undefined. */
export function subLastPhone(phone: string | number | null | undefined): string | undefined {
  if (phone === null || phone === undefined || phone === '') return undefined;
  const text = String(phone);
  return text.slice(0, 3) + '****' + text.slice(7);
}

/** The 26 capital letters A to Z. */
export function generateAlphabet(): string[] {
  return Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i));
}
