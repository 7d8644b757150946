/** Any record a page lists; modify and remove find records by `id`. */
export type WaterfallRecord = Record<string, unknown>;

export type Column = 'left' | 'right';

export interface WaterfallProps {
  /** The page's list, bound with v-model. */
  modelValue?: WaterfallRecord[];
}
