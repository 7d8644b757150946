// The picture ratios of the co-painting game, in the order offered; the first is the default.
export interface ScaleOption {
  type: 'square' | 'horizontal' | 'vertical';
  text: string;
  value: string;
  width: number;
  height: number;
}

export const SCALE_OPTIONS: readonly ScaleOption[] = [
  { type: 'square', text: '方图', value: '1:1', width: 1024, height: 1024 },
  { type: 'horizontal', text: '横图', value: '16:9', width: 1280, height: 720 },
  { type: 'vertical', text: '竖图', value: '9:16', width: 720, height: 1280 },
];
