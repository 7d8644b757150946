import { ModuleType } from '@/codes/utils/constants';
import type { AlbumType } from '@/types/community';

const ALBUM_TYPE: Readonly<Record<number, AlbumType>> = {
  [ModuleType.WORK]: 1,
  [ModuleType.POETRY]: 2,
  [ModuleType.ARTIST]: 3,
  [ModuleType.COLLECTION]: 4,
};

/** The folder kind that holds a content of this kind; none for other kinds. */
export function albumTypeOf(moduleType: number | null | undefined): AlbumType | undefined {
  return moduleType === null || moduleType === undefined ? undefined : ALBUM_TYPE[moduleType];
}
