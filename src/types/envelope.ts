// The reply envelope and paged lists, shared by the app and the reference server.
export interface ReplyEnvelope<T = unknown> {
  code: number;
  msg: string;
  data: T;
  map?: Record<string, unknown>;
}

export interface PagedData<T> {
  records: T[];
  total: number;
}

export interface PagedRows<T> {
  rows: T[];
  total: number;
}

export interface PageQuery {
  pageNum: number;
  pageSize: number;
}
