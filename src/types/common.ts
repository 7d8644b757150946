// Small shapes shared by the records of every area.

/** An id as the server sends it; a page that got it from its query holds it as text. */
export type Id = number | string;

/** Server records may carry fields the app does not read. */
export interface OpenRecord {
  [field: string]: unknown;
}

/** A paged request: pageNum counts from 1. */
export interface PageParams {
  pageNum: number;
  pageSize: number;
}
