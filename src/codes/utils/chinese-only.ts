// The AI forms' prompt rule, shared by the forms and the server so that both refuse the same prompts.
// White space is ignored; any printable ASCII character but "=" and "`" refuses (letters, digits and symbols).
const WHITE_SPACE = /\s/gu;
const REFUSED_ASCII = /[\x21-\x3c\x3e-\x5f\x61-\x7e]/;

export const NOT_CHINESE_TEXT = '可能存在AI不理解的描述，请检查或删除非中文描述后重试~';

export function isChineseOnly(prompt: string): boolean {
  return !REFUSED_ASCII.test(prompt.replace(WHITE_SPACE, ''));
}
