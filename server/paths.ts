/** Every API path sits under this prefix. */
export const API_PREFIX = '/art_app';
