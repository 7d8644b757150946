// The reader's settings as the poem page and its parts read them: size, script and the painted background.
import { computed, type CSSProperties } from 'vue';
import { store } from '@/codes/store';
import type { LabelledValue, ReadingBackground } from '@/codes/store/types';

/** A stored id that names no entry paints the first one (默认), and the row reads its name. */
export function backgroundOf(list: readonly ReadingBackground[], id: unknown): ReadingBackground {
  return list.find((entry) => entry.id === Number(id)) ?? list[0];
}

export const bigPicture = (file: string): string => `/static/poetry/big-${file}`;
export const smallPicture = (file: string): string => `/static/poetry/small-${file}`;

export function backgroundCss(entry: ReadingBackground): CSSProperties {
  if (entry.type === 'color') return { background: entry.value };
  return {
    backgroundImage: `url("${bigPicture(entry.value)}")`,
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    backgroundSize: 'cover',
  };
}

export function useReadingSettings() {
  const fontSizes = computed(() => store.getters['poetry/getFontSize'] as LabelledValue<string>[]);
  const fontStyles = computed(() => store.getters['poetry/getFontStyle'] as LabelledValue<number>[]);
  const backgrounds = computed(() => store.getters['poetry/getBgColor'] as ReadingBackground[]);
  const size = computed(() => store.getters['poetry/getCurrentSize'] as string);
  const style = computed(() => store.getters['poetry/getCurrentStyle'] as number);
  const background = computed(() => backgroundOf(backgrounds.value, store.getters['poetry/getCurrentBg']));
  return { fontSizes, fontStyles, backgrounds, size, style, background };
}
