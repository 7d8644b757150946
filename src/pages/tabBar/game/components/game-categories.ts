// The play tab's game category chips.

/** Glyph of a game category chip, by its value as text. */
export const GAME_CATEGORY_ICONS: ReadonlyMap<string, string> = new Map([
  ['0', 'icon-a-1tongyong_2Icontubiao_xian_quanbu'],
  ['1', 'icon-AI'],
  ['2', 'icon-pintu'],
  ['3', 'icon-ceping'],
]);
