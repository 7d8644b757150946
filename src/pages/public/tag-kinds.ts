import { ModuleType } from '@/codes/utils/constants';

/** The kinds of content the tag list and the tag-related page know, by their `type` query read as a number. */
export type TagContentKind = 'works' | 'persons' | 'places';

const KINDS: Record<number, { kind: TagContentKind; listTitle: string }> = {
  [ModuleType.WORK]: { kind: 'works', listTitle: '画作标签' },
  [ModuleType.ARTIST]: { kind: 'persons', listTitle: '人物标签' },
  [ModuleType.COLLECTION]: { kind: 'places', listTitle: '地点标签' },
};

export function tagContentKind(type: unknown): { kind: TagContentKind; listTitle: string } | null {
  return KINDS[Number(type)] ?? null;
}
