// The classifications of the poetry lists and the queries their entries open.
import { ModuleType } from '@/codes/utils/constants';
import type { QueryFields } from '@/codes/utils/open-page';
import type { DictValueRecord } from '@/types/catalogue';

export interface Classification {
  dictLabel: string;
  dictValue: number;
}

/** Classification 1 of the poem lists is the genre; its values are the poem kinds. */
export const GENRE_CLASSIFICATION = 1;
/** Classification of the period list request. */
export const PERIOD_CLASSIFICATION = 1;

/** The genres in tab order. */
export const POETRY_KINDS: readonly Classification[] = [
  { dictLabel: '诗', dictValue: 1 },
  { dictLabel: '词', dictValue: 2 },
  { dictLabel: '文', dictValue: 3 },
  { dictLabel: '曲', dictValue: 4 },
  { dictLabel: '赋', dictValue: 5 },
];

/** The classifications of the classify page, in menu order. */
export const PoetryClassifyType: readonly Classification[] = [
  { dictLabel: '用典', dictValue: 3 },
  { dictLabel: '主题', dictValue: 5 },
  { dictLabel: '词牌', dictValue: 6 },
  { dictLabel: '地理', dictValue: 7 },
  { dictLabel: '名山', dictValue: 8 },
  { dictLabel: '城市', dictValue: 9 },
  { dictLabel: '时间', dictValue: 10 },
  { dictLabel: '写景', dictValue: 11 },
  { dictLabel: '节日', dictValue: 12 },
  { dictLabel: '节气', dictValue: 13 },
  { dictLabel: '时令', dictValue: 14 },
  { dictLabel: '花卉', dictValue: 15 },
  { dictLabel: '课本', dictValue: 16 },
];

export const PERIOD_DETAILS = '/pages/type/details';
export const CLASS_DETAILS = '/pages/public/type-details';

/** A period tile opens its poems with the entry; the list's own field, picture and kind win over the entry's. */
export function periodQuery(entry: DictValueRecord): QueryFields {
  return { ...entry, field: 'period', img: '/static/poetry/period-bg.png', moduleType: ModuleType.POETRY };
}

/** A class tile opens its poems with the classification; the entry's own fields win. */
export function classQuery(classification: number | string, entry: DictValueRecord): QueryFields {
  return { type: classification, moduleType: ModuleType.POETRY, ...entry };
}

/** "12 篇"; a missing or unreadable count reads 0. */
export function countLabel(count: unknown, separator = '\u00a0'): string {
  const n = Number(count);
  return `${Number.isFinite(n) && n > 0 ? Math.floor(n) : 0}${separator}篇`;
}

/** A classification given by a link: its text when it is a whole number, else null (nothing is asked). */
export function classificationOf(value: unknown): string | null {
  return typeof value === 'string' && /^\d{1,9}$/.test(value) ? value : null;
}
