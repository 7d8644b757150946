// Reading settings of the poem page; the three current choices persist.
import type { Module } from 'vuex';
import type { LabelledValue, PoetryState, ReadingBackground, RootState } from '../types';

/**
 * These three defaults must each match an entry of the tables below: a size value, a style value
 * and a background id. Size and style are also the fallback for a missing value.
 */
const DEFAULT_FONT_SIZE = '18px';
const DEFAULT_FONT_STYLE = 1;
const DEFAULT_BACKGROUND = 1;

/**
 * freeze is shallow: the list cannot change, but its entries still can, which is why state()
 * copies them.
 */
const FONT_SIZES: readonly LabelledValue<string>[] = Object.freeze([
  { label: '小', value: '16px' },
  { label: '中', value: '18px' },
  { label: '大', value: '20px' },
]);

const FONT_STYLES: readonly LabelledValue<number>[] = Object.freeze([
  { label: '简', value: 1 },
  { label: '繁', value: 2 },
]);

/**
 * type tells how to read value: CSS for 'color', an image file name for 'image'. currentBg holds
 * the id.
 */
const BACKGROUNDS: readonly ReadingBackground[] = Object.freeze([
  { id: 1, label: '默认', type: 'color', value: 'linear-gradient(180deg, #F9F9F7 0%, #F7F7ED 100%)' },
  { id: 2, label: '白色', type: 'color', value: '#ffffff' },
  { id: 3, label: '青色', type: 'color', value: 'linear-gradient(180deg, #F7FAFA 0%, #EDF7F5 100%)' },
  { id: 4, label: '水墨山水', type: 'image', value: 'bg-1.png' },
  { id: 5, label: '孤舟万里', type: 'image', value: 'bg-2.png' },
  { id: 6, label: '复古纹理', type: 'image', value: 'bg-3.png' },
]);

/**
 * 0 and false count as present; a plain falsy test would drop them.
 */
function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

const poetry: Module<PoetryState, RootState> = {
  namespaced: true,
  // Copies every entry, so a change made through one store reaches neither the constants nor
  // another store.
  state: (): PoetryState => ({
    fontSize: FONT_SIZES.map((entry) => ({ ...entry })),
    fontStyle: FONT_STYLES.map((entry) => ({ ...entry })),
    bgColor: BACKGROUNDS.map((entry) => ({ ...entry })),
    currentSize: DEFAULT_FONT_SIZE,
    currentStyle: DEFAULT_FONT_STYLE,
    currentBg: DEFAULT_BACKGROUND,
  }),
  getters: {
    getFontSize: (state) => state.fontSize,
    getFontStyle: (state) => state.fontStyle,
    getBgColor: (state) => state.bgColor,
    getCurrentSize: (state) => state.currentSize,
    getCurrentStyle: (state) => state.currentStyle,
    getCurrentBg: (state) => state.currentBg,
  },
  mutations: {
    // Values are stored as given; the controls only offer entries of the tables.
    set_currentSize(state, value?: string) {
      // undefined, null and '' give '18px'; '20px' is stored as it is.
      state.currentSize = isMissing(value) ? DEFAULT_FONT_SIZE : (value as string);
    },
    set_currentStyle(state, value?: number) {
      state.currentStyle = isMissing(value) ? DEFAULT_FONT_STYLE : (value as number);
    },
    // Takes the id of a background, not its position: 6 means the entry with id 6, found at index
    // 5.
    set_currentBg(state, id: number) {
      state.currentBg = id;
    },
  },
};

export default poetry;
