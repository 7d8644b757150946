// Which rows show a content kind of a folder or a like list.
import { ModuleType } from '@/codes/utils/constants';

export type ContentKind = 'work' | 'poem' | 'person' | 'place' | 'audio';

const KIND_OF: Readonly<Record<number, ContentKind>> = {
  [ModuleType.WORK]: 'work',
  [ModuleType.POETRY]: 'poem',
  [ModuleType.ARTIST]: 'person',
  [ModuleType.COLLECTION]: 'place',
};

export function contentKindOf(moduleType: number): ContentKind | undefined {
  return KIND_OF[moduleType];
}
