// The form of a resident identity card number, and the limits of the real-name form. Pure: the server checks
// the same rule again through this file.

export const REAL_NAME_MAX = 24;
export const ID_CARD_LENGTH = 18;

/** Region (first digit 1-9), year 18xx-20xx, month 01-12, day 01-31, three digits, then a digit or X/x. */
const ID_CARD_RULE = /^[1-9]\d{5}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/;

/** The format only: neither the calendar (31 February passes) nor the check character is looked at. */
export function isIdCard(value: unknown): value is string {
  return typeof value === 'string' && ID_CARD_RULE.test(value);
}
