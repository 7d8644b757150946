// The one checker of caller input. A route names its fields once; every value is read strictly (digits only
// for numbers, code points for text lengths) and a bad one throws `InputError`, which the error handler answers
// with code 10000 and the field's message, so no caller value reaches SQL or arithmetic unchecked.

export class InputError extends Error {
  readonly statusCode = 400;
  readonly code = 'VELMORA_BAD_INPUT';
}

/** Reads one present (not missing) value; throws `InputError` when it is wrong. */
type Reader<T> = (value: unknown, name: string) => T;

export class Field<T> {
  constructor(
    readonly read: Reader<T>,
    /** The route's own message, for a missing value as for a wrong one. */
    private readonly msg?: string,
    private readonly whenMissing: { fallback: T } | null = null,
  ) {}

  /** Missing values give `undefined` instead of an error. */
  optional(): Field<T | undefined> {
    return new Field<T | undefined>(this.read, this.msg, { fallback: undefined });
  }

  /** Missing values give `fallback`. */
  or(fallback: T): Field<T> {
    return new Field<T>(this.read, this.msg, { fallback });
  }

  /** The value when it passes, else null: for lenient readings that skip a bad entry instead of refusing the call. */
  valueOrNull(value: unknown): T | null {
    try {
      return this.check(value, '');
    } catch (err) {
      if (err instanceof InputError) return null;
      throw err;
    }
  }

  /** Checks one value on its own (for values inside lists or records). */
  check(value: unknown, name: string): T {
    if (isMissing(value)) {
      if (this.whenMissing) return this.whenMissing.fallback;
      throw new InputError(this.msg ?? `缺少参数 ${name}`);
    }
    return this.read(value, name);
  }
}

type Shape = Record<string, Field<unknown>>;
export type Checked<S extends Shape> = { [K in keyof S]: S[K] extends Field<infer T> ? T : never };

const isMissing = (value: unknown) => value === undefined || value === null || value === '';

/**
 * The named fields of a query or body, checked. Anything else the caller sent is ignored, and a source that
 * is not a record (no body, a JSON list, a text) counts as one without fields.
 */
export function checkInput<S extends Shape>(source: unknown, shape: S): Checked<S> {
  const record = source !== null && typeof source === 'object' && !Array.isArray(source) ? (source as Record<string, unknown>) : {};
  const out: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(shape)) {
    out[name] = field.check(Object.hasOwn(record, name) ? record[name] : undefined, name);
  }
  return out as Checked<S>;
}

// ---- numbers

const DIGITS = /^-?[0-9]{1,16}$/;

/** A JSON number that is an integer, or a text of plain ASCII digits; anything else (1.5, 1e3, 0x10, "１", " 1") is not. */
function integerOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value !== 'string' || !DIGITS.test(value)) return null;
  const n = Number(value);
  return Number.isSafeInteger(n) ? n : null;
}

export interface WholeOptions {
  min?: number;
  max?: number;
  /** Replaces the default message. */
  msg?: string;
}

export function whole({ min = 0, max = Number.MAX_SAFE_INTEGER, msg }: WholeOptions = {}): Field<number> {
  return new Field((value, name) => {
    const n = integerOf(value);
    if (n === null || n < min || n > max) throw new InputError(msg ?? `参数 ${name} 应为 ${min} 到 ${max} 之间的整数`);
    return n;
  }, msg);
}

/** One of a few whole numbers (a type code, a switch). */
export function oneOf<T extends number>(values: readonly T[], msg?: string): Field<T> {
  return new Field((value, name) => {
    const n = integerOf(value);
    if (n === null || !(values as readonly number[]).includes(n)) throw new InputError(msg ?? `参数 ${name} 不正确`);
    return n as T;
  }, msg);
}

/** A row id: a whole number from 1. */
export function id(msg?: string): Field<number> {
  return new Field((value, name) => {
    const n = integerOf(value);
    if (n === null || n < 1) throw new InputError(msg ?? `参数 ${name} 不正确`);
    return n;
  }, msg);
}

/** The one id a call names, read from its query or body by field name. */
export function idOf(source: unknown, name: string, msg?: string): number {
  return checkInput(source, { [name]: id(msg) })[name];
}

/** Far beyond any list's end; keeps offsets small. */
export const PAGE_NUM_MAX = 100_000;

/** `pageNum`, from 1; missing means 1. */
export const pageNum = (): Field<number> => whole({ min: 1, max: PAGE_NUM_MAX, msg: `页码应为 1 到 ${PAGE_NUM_MAX} 之间的整数` }).or(1);

/** `pageSize` from 1 up to what the route's page may ask for; missing means `fallback`. */
export function pageSize(max: number, fallback = 10): Field<number> {
  return whole({ min: 1, max, msg: `每页条数应为 1 到 ${max} 之间的整数` }).or(fallback);
}

export interface Page {
  pageNum: number;
  pageSize: number;
  limit: number;
  offset: number;
}

/** `pageNum` and `pageSize` of a paged list, with the SQL limit and offset they mean. */
export function checkPage(source: unknown, maxSize: number, fallbackSize = 10): Page {
  const { pageNum: num, pageSize: size } = checkInput(source, { pageNum: pageNum(), pageSize: pageSize(maxSize, fallbackSize) });
  return { pageNum: num, pageSize: size, limit: size, offset: (num - 1) * size };
}

// ---- lists

/** Enough for every road's list (a folder's whole item list, a puzzle's moves). */
export const LIST_MAX = 20_000;

function itemsOf(value: unknown): unknown[] | null {
  if (Array.isArray(value)) return value;
  if (typeof value === 'number') return [value];
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!text.startsWith('[')) return text === '' ? [] : text.split(',');
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

interface ListOptions {
  /** Most items the road can need. */
  max?: number;
  /** Fewest items; 0 lets an empty list through. */
  min?: number;
}

function listOf(item: Field<number>, unique: boolean, { max = LIST_MAX, min = 0 }: ListOptions): Field<number[]> {
  return new Field((value, name) => {
    const items = itemsOf(value);
    if (items === null) throw new InputError(`参数 ${name} 应为以逗号分隔的列表`);
    if (items.length > max) throw new InputError(`参数 ${name} 最多 ${max} 项`);
    const numbers = items.map((entry, i) => item.read(typeof entry === 'string' ? entry.trim() : entry, `${name}[${i}]`));
    const out = unique ? [...new Set(numbers)] : numbers;
    if (out.length < min) throw new InputError(`参数 ${name} 至少 ${min} 项`);
    return out;
  });
}

/**
 * Ids from repeated keys (a list), a text joined by ",", a JSON list or one number; duplicates dropped, order
 * kept. A missing value is an error unless `.optional()` or `.or([])`.
 */
export const idList = (options: ListOptions = {}): Field<number[]> => listOf(id(), true, options);

/** Whole numbers in order, duplicates kept (moves, answers). */
export const wholeList = (item: WholeOptions, options: ListOptions = {}): Field<number[]> =>
  listOf(whole(item), false, options);

/**
 * A JSON list whose entries are whole numbers or pairs of them, in order (a puzzle's moves: tapped tiles, or the
 * two tiles of a swap). Entries beyond `max` are refused.
 */
export function numberOrPairList(item: WholeOptions, { max = LIST_MAX }: ListOptions = {}): Field<(number | [number, number])[]> {
  const one = whole(item);
  return new Field((value, name) => {
    const items = Array.isArray(value) ? value : typeof value === 'string' && value.trim().startsWith('[') ? itemsOf(value) : null;
    if (items === null) throw new InputError(`参数 ${name} 应为列表`);
    if (items.length > max) throw new InputError(`参数 ${name} 最多 ${max} 项`);
    return items.map((entry, i): number | [number, number] => {
      if (!Array.isArray(entry)) return one.read(entry, `${name}[${i}]`);
      if (entry.length !== 2) throw new InputError(`参数 ${name}[${i}] 应为两项`);
      return [one.read(entry[0], `${name}[${i}][0]`), one.read(entry[1], `${name}[${i}][1]`)];
    });
  });
}

// ---- text

// C0 and C1 controls but tab and line feed, and the bidirectional embeddings, overrides and isolates that can
// make a name or comment read backwards.
const UNWANTED = /[\u0000-\u0008\u000B-\u001F\u007F-\u009F\u202A-\u202E\u2066-\u2069]/g;

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** Line breaks as LF, unwanted controls and direction overrides removed, lone surrogates replaced. */
export function cleanText(value: string): string {
  return value.replace(LONE_SURROGATE, '\uFFFD').replace(/\r\n?/g, '\n').replace(UNWANTED, '');
}

/** Length as the pages count it: code points, so an emoji is one. */
export const codePoints = (value: string): number => [...value].length;

export interface TextOptions {
  /** Most code points, counted after cleaning. */
  max: number;
  /** Fewest code points of the trimmed text; 1 refuses blank text. */
  min?: number;
  /** Leading and trailing white space removed from the result. */
  trim?: boolean;
  msg?: string;
}

export function text({ max, min = 0, trim = false, msg }: TextOptions): Field<string> {
  return new Field((value, name) => {
    if (typeof value !== 'string' && typeof value !== 'number') throw new InputError(msg ?? `参数 ${name} 应为文字`);
    const cleaned = cleanText(String(value));
    const length = codePoints(cleaned);
    if (length > max) throw new InputError(msg ?? `参数 ${name} 最多 ${max} 个字`);
    if (codePoints(cleaned.trim()) < min) throw new InputError(msg ?? (min === 1 ? `参数 ${name} 不能为空` : `参数 ${name} 至少 ${min} 个字`));
    return trim ? cleaned.trim() : cleaned;
  }, msg);
}
