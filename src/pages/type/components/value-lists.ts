import { $api } from '@/codes/api';
import { usePagedList, type PagedList, type PagedReply } from '@/codes/paging';
import { ModuleType } from '@/codes/utils/constants';
import type { ArtistRecord, ArtworkRecord, PoetryRecord } from '@/types/catalogue';
import type { PageQuery } from '@/types/envelope';

// The two lists of a value page, 15 a page: its works or poems, and its persons.

const PAGE_SIZE = 15;

export interface ValueListSource {
  /** The list parameter (`style`, `kind`, `dynasty`…) and the value sent under it. */
  field: () => string | null;
  value: () => string;
  moduleType: () => number;
}

/** A poem list's parameters: the genre as `kind`, else the period as `dynasty`. */
function poemParams(page: PageQuery, source: ValueListSource): PageQuery & ({ kind: string } | { dynasty: string }) {
  return source.field() === 'kind' ? { ...page, kind: source.value() } : { ...page, dynasty: source.value() };
}

export function useValueContent(source: ValueListSource, onTotal: (total: number) => void): PagedList<ArtworkRecord | PoetryRecord> {
  return usePagedList<ArtworkRecord | PoetryRecord>({
    pageSize: PAGE_SIZE,
    fetch: (page) => {
      const call =
        source.moduleType() === ModuleType.WORK
          ? $api.works.selectWorksByDict({ ...page, [source.field() ?? '']: source.value() })
          : $api.poetry.poetryByType(poemParams(page, source));
      return call as Promise<PagedReply<ArtworkRecord | PoetryRecord> | undefined>;
    },
    onReply: (reply) => {
      const total = (reply.data as { total?: unknown } | null)?.total;
      if (typeof total === 'number') onTotal(total);
    },
  });
}

export function useValueAuthors(source: ValueListSource): PagedList<ArtistRecord> {
  return usePagedList<ArtistRecord>({
    pageSize: PAGE_SIZE,
    fetch: (page) => {
      return source.moduleType() === ModuleType.WORK
        ? $api.artist.selectWorksAuthorByDict({ ...page, [source.field() ?? '']: source.value() })
        : $api.poetry.poetryAuthor(poemParams(page, source));
    },
  });
}
