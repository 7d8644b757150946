// The four sections of the play tab, in their order, with the tints the page takes for each.

export interface SectionEntry {
  label: string;
  value: number;
}

export const SECTIONS: readonly SectionEntry[] = [
  { label: '趣玩', value: 1 },
  { label: '有声', value: 2 },
  { label: '探访', value: 3 },
  { label: '疗愈', value: 4 },
];

const BACKGROUNDS = ['rgba(240, 243, 250, 1)', 'rgba(246, 246, 251, 1)', 'rgba(240, 243, 250, 1)', '#FFFFFF'];

const BANDS = [
  'linear-gradient(180deg, #E0EBFF 0%, #EDF3FF 100%)',
  'linear-gradient(180deg, rgba(227, 255, 224, 1) 0%, rgba(239, 255, 237, 0) 100%)',
  'linear-gradient(180deg, rgba(255, 240, 224, 1) 0%, rgba(255, 240, 224, 0.01) 100%)',
  'linear-gradient(180deg, rgba(224, 255, 247, 1) 0%, rgba(224, 255, 247, 0) 100%)',
];

export const getBg = (current: number): string => BACKGROUNDS[current] ?? BACKGROUNDS[0];
export const getBgMask = (current: number): string => BANDS[current] ?? BANDS[0];

const FONT_SIZE = 16;
const CURRENT_FONT_SIZE = 24;

/**
 * Left edge of the section bar's underline: every label counts as two characters, and only the entries before
 * the current one are summed, so each adds 2 × 16 + 24 = 56 px after the first 18.
 */
export function lineOffsetLeft(count: number, current: number): number {
  let left = 18;
  for (let i = 0; i < Math.min(current, count); i++) {
    const size = i === current ? CURRENT_FONT_SIZE : FONT_SIZE;
    left += 2 * size + 24;
  }
  return left;
}
