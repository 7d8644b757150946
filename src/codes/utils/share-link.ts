// The one rule for a link to a piece of content on the mobile web site.
import { config } from '@/codes/config';
import { ModuleType } from './constants';

const SHARE_PATHS: Readonly<Record<number, string>> = {
  [ModuleType.WORK]: '/paintings/',
  [ModuleType.ARTIST]: '/characters/',
  [ModuleType.COLLECTION]: '/collection/',
  [ModuleType.POETRY]: '/poetry/',
  [ModuleType.AI_POETRY]: '/aiPoetry/',
  [ModuleType.AI_WORK]: '/aiPaintings/',
  [ModuleType.COLLECT]: '/collect/',
  // An album on the square is a folder seen by others: it shares as one.
  [ModuleType.WORK_COLLECT]: '/collect/',
  [ModuleType.POETRY_COLLECT]: '/collect/',
  [ModuleType.WHITE_NOISE]: '/whiteNoise/',
  [ModuleType.SONG]: '/song/',
  [ModuleType.GAME]: '/game/',
};

/** The base address, then the kind's path and the id; kinds without a page of their own get the base alone. */
export function shareLinkOf(moduleType: number | null | undefined, id: unknown, base: string = config.MOBILE_Url): string {
  const path = moduleType === null || moduleType === undefined ? undefined : SHARE_PATHS[moduleType];
  if (!path) return base;
  return base + path + (id === undefined || id === null ? '' : String(id));
}
