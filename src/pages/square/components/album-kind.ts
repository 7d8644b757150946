// What the square's pages key on an album's kind: albums of works (画单) and of poems (诗单).
import { LikeType, ModuleType } from '@/codes/utils/constants';

export interface AlbumKind {
  label: string;
  squareTitle: string;
  /** The folder kind asked of the square's list. */
  albumType: 1 | 2;
  /** Sent by the like column and asked of the liker list alike. */
  likeType: (typeof LikeType)['WORK_COLLECT' | 'POETRY_COLLECT'];
  /** The contents' kind, for the batch-manage page. */
  contentModuleType: (typeof ModuleType)['WORK' | 'POETRY'];
}

const KINDS: Readonly<Record<number, AlbumKind>> = {
  [ModuleType.WORK_COLLECT]: { label: '画单', squareTitle: '画单广场', albumType: 1, likeType: LikeType.WORK_COLLECT, contentModuleType: ModuleType.WORK },
  [ModuleType.POETRY_COLLECT]: { label: '诗单', squareTitle: '诗单广场', albumType: 2, likeType: LikeType.POETRY_COLLECT, contentModuleType: ModuleType.POETRY },
};

/** The kind of a `ModuleType`; none for any other value. */
export function albumKindOf(moduleType: number): AlbumKind | undefined {
  return KINDS[moduleType];
}

/** The `ModuleType` of an album of folder kind 1 or 2. */
export function moduleTypeOfAlbum(albumType: unknown): number | undefined {
  if (Number(albumType) === 1) return ModuleType.WORK_COLLECT;
  if (Number(albumType) === 2) return ModuleType.POETRY_COLLECT;
  return undefined;
}
