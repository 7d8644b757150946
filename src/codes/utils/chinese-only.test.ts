/*
 * Pins the prompt rule by single characters: white space is dropped first, then one printable
 * ASCII character refuses, "=" and the grave accent excepted. Nothing demands Chinese: full-width
 * letters pass, and blanks shrink to an empty text with nothing to refuse.
 */
import { describe, expect, it } from 'vitest';
import { isChineseOnly } from './chinese-only';

describe('the Chinese-only prompt rule', () => {
  it.each([
    ['spaces only', '   ', true],
    ['Chinese with full-width comma and stop', '山间明月，溪水长流。', true],
    ['an ASCII comma', '山间明月,溪水长流', false],
    ['an ASCII full stop', '山间明月.', false],
    ['a full-width number sign', '第＃一', true],
    ['an ASCII number sign', '第#一', false],
    ['an equals sign', '山=水', true],
    ['a grave accent', '山`水', true],
    ['the letters of "AI"', 'AI画一座山', false],
    ['an ASCII digit', '三只鸟2', false],
    ['full-width letters and digits', 'ＡＩ２', true],
    ['tabs, line breaks and the ideographic space', '山\t水\n月\u3000云', true],
    ['a tilde', '山水~', false],
  ])('%s', (_name, prompt, passes) => {
    expect(isChineseOnly(prompt)).toBe(passes);
  });
});
