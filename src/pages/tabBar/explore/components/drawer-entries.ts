// The drawer's fixed entries and the addresses its items open.
import { thumbnail } from '@/codes/utils/image';
import type { ArtistRecord, DictValueRecord } from '@/types/catalogue';

export interface ColourEntry {
  label: string;
  /** Red, green and blue joined by ", ". */
  color: string;
  value: string;
}

/**
 * The triples are bare channel numbers, so whatever paints them has to add the wrapper, as in
 * `rgb(242, 136, 136)`.
 */
export const colors: readonly ColourEntry[] = [
  { label: '红', color: '242, 136, 136', value: 'red' },
  { label: '橙', color: '242, 176, 114', value: 'orange' },
  { label: '黄', color: '227, 216, 98', value: 'yellow' },
  { label: '绿', color: '130, 222, 126', value: 'green' },
  { label: '青', color: '131, 213, 222', value: 'cyan' },
  { label: '蓝', color: '152, 169, 245', value: 'blue' },
  { label: '紫', color: '198, 149, 237', value: 'purple' },
  { label: '品红', color: '242, 136, 184', value: 'magenta' },
  { label: '黑', color: '16, 16, 16', value: 'black' },
  { label: '灰', color: '127, 127, 127', value: 'gray' },
  { label: '白', color: '255, 255, 255', value: 'white' },
];

/**
 * Genres and periods share this shape. Its four fields are strings, so `typeDetailsQuery` passes
 * each of them on.
 */
export interface PoemEntry {
  dictLabel: string;
  dictValue: string;
  icon: string;
  img: string;
}

const GENRE_BG = '/static/poetry/poetry-bg1.png';
export const literatureList: readonly PoemEntry[] = [
  { dictLabel: '诗', dictValue: '1', icon: '/static/poetry/poetry-card1.png', img: GENRE_BG },
  { dictLabel: '词', dictValue: '2', icon: '/static/poetry/poetry-card2.png', img: GENRE_BG },
  { dictLabel: '文', dictValue: '3', icon: '/static/poetry/poetry-card3.png', img: GENRE_BG },
  { dictLabel: '曲', dictValue: '4', icon: '/static/poetry/poetry-card4.png', img: GENRE_BG },
  { dictLabel: '赋', dictValue: '5', icon: '/static/poetry/poetry-card5.png', img: GENRE_BG },
];

// The server's period codes, gaps included.
const PERIOD_BG = '/static/poetry/period-bg.png';
/**
 * Find entries by label or code, not by position: 唐 sits at index 2 but carries '9'.
 */
export const periodList: readonly PoemEntry[] = [
  { dictLabel: '汉', dictValue: '4', icon: '/static/poetry/period-han.png', img: PERIOD_BG },
  { dictLabel: '晋', dictValue: '6', icon: '/static/poetry/period-jin.png', img: PERIOD_BG },
  { dictLabel: '唐', dictValue: '9', icon: '/static/poetry/period-tang.png', img: PERIOD_BG },
  { dictLabel: '宋', dictValue: '11', icon: '/static/poetry/period-song.png', img: PERIOD_BG },
  { dictLabel: '元', dictValue: '13', icon: '/static/poetry/period-yuan.png', img: PERIOD_BG },
  { dictLabel: '明', dictValue: '14', icon: '/static/poetry/period-ming.png', img: PERIOD_BG },
];

/** Width of one round picture with its caption in a drawer row. */
export const DRAWER_ITEM_WIDTH = 81;

export const defaultAvatar = '/static/image/avatar-artist.png';

export function getImage(address: string | null | undefined): string {
  return thumbnail(address, 70);
}

/**
 * The test is for truthiness, so an empty string counts as no portrait, just like null. The
 * default avatar is returned as it is, without the resizing that `getImage` asks for.
 */
export function authorPicture(author: Pick<ArtistRecord, 'authorImgUrl'>): string {
  return author.authorImgUrl ? getImage(author.authorImgUrl) : defaultAvatar;
}

type Scalar = string | number | boolean;
/**
 * `typeof null` is 'object', so null is dropped together with arrays and nested objects; an empty
 * string, 0 and false pass.
 */
const isScalar = (value: unknown): value is Scalar => ['string', 'number', 'boolean'].includes(typeof value);

export const TYPE_DETAILS_PAGE = '/pages/type/details';

/** The type details page's query: every plain field of the tapped entry, then `field` and `moduleType`. */
export function typeDetailsQuery(entry: DictValueRecord | PoemEntry, field: string, moduleType: number): Record<string, Scalar> {
  const query: Record<string, Scalar> = {};
  for (const [key, value] of Object.entries(entry)) {
    // The final spread would overwrite these two anyway. Skipping them here also keeps the key
    // order, because an overwritten key stays at its first position instead of moving to the end.
    if (key !== 'field' && key !== 'moduleType' && isScalar(value)) query[key] = value;
  }
  // The parameters come last and win: an entry with `field: 'x', moduleType: 9` opened under
  // 'texture' and 1 yields `field: 'texture', moduleType: 1`.
  return { ...query, field, moduleType };
}
