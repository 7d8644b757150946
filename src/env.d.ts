/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** API base address, ending in "/art_app". Default: the serving host's "/art_app". */
  readonly VITE_API_BASE?: string;
  /** Mobile web site base address (share links, posters). */
  readonly VITE_MOBILE_URL?: string;
}
