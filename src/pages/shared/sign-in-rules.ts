// The checks of the sign-in forms. The server checks the same again.
export const PHONE_MAX = 11;
export const PASSWORD_MAX = 16;

const MOBILE = /^1[3-9]\d{9}$/;
const PASSWORD = /^(?=.*\d)(?=.*[A-Za-z])[A-Za-z\d~!@#$%^&*]{6,16}$/;

export const PASSWORD_RULE_TEXT = '密码为6-16位，须同时包含字母和数字，可含符号~!@#$%^&*';

export const isMobile = (value: string): boolean => MOBILE.test(value);
export const isValidPassword = (value: string): boolean => PASSWORD.test(value);

/** What a phone field may hold: digits only, at most eleven. */
export const phoneInput = (value: string): string => value.replace(/\D/g, '').slice(0, PHONE_MAX);

/** The first failing rule's message of a phone field, or empty. */
export function phoneError(value: string, required = '请输入手机号'): string {
  if (value === '') return required;
  return isMobile(value) ? '' : '请输入正确的手机号';
}

export function passwordError(value: string): string {
  if (value === '') return '请输入密码';
  return isValidPassword(value) ? '' : PASSWORD_RULE_TEXT;
}

/** A handler that ignores repeated taps within the interval. */
export function oneTapPer<A extends unknown[]>(ms: number, fn: (...args: A) => void): (...args: A) => void {
  let last = -Infinity;
  return (...args: A) => {
    const now = Date.now();
    if (now - last < ms) return;
    last = now;
    fn(...args);
  };
}
