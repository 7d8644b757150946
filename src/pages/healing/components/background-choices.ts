// The song player's backgrounds, in the order the chooser shows them; value n is the picture s-bg-n.jpg.

export interface BackgroundChoice {
  label: string;
  value: number;
}

export const PLAYER_BACKGROUNDS: readonly BackgroundChoice[] = [
  { label: '温馨房间', value: 7 },
  { label: '几何空间', value: 1 },
  { label: '微波粼粼', value: 2 },
  { label: '大漠旷野', value: 3 },
  { label: '梦幻星河', value: 4 },
  { label: '光与影', value: 5 },
  { label: '迷雾森林', value: 6 },
  { label: '摩天大楼', value: 8 },
  { label: '暗夜流光', value: 9 },
  { label: '山川插画', value: 10 },
  { label: '秋景插画', value: 11 },
];

export const DEFAULT_BACKGROUND = 1;

/** The picture of a background number; a number that is not one of the choices shows the default. */
export function backgroundPicture(value: unknown): string {
  const n = Number(value);
  const known = PLAYER_BACKGROUNDS.some((c) => c.value === n);
  return `/static/healing/s-bg-${known ? n : DEFAULT_BACKGROUND}.jpg`;
}
