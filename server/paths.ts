/** Every API path sits under this prefix. */
export const API_PREFIX = '/art_app';

/** Every stand-in service the platform talks to sits under this prefix, outside the API. */
export const STANDIN_PREFIX = '/standin';
