// The further-reading page's query: header values, the labels, and the articles as URI-encoded JSON.
import type { PageQuery } from '@/platform/router/types';
import type { ArtworkArticle } from '@/types/artwork';
import { ourPictureUrl } from '@/codes/utils/image';

export interface FurtherReading {
  cover: string;
  title: string;
  author: string;
  year: string;
  labels: string[];
  articles: ArtworkArticle[];
}

function articlesOf(encoded: string | undefined): ArtworkArticle[] {
  if (!encoded) return [];
  try {
    const list: unknown = JSON.parse(decodeURIComponent(encoded));
    return Array.isArray(list) ? list.filter((a): a is ArtworkArticle => typeof a === 'object' && a !== null) : [];
  } catch {
    // Not valid encoded JSON: the page shows no articles.
    return [];
  }
}

export function readFurtherReading(query: PageQuery): FurtherReading {
  return {
    cover: ourPictureUrl(query.cover),
    title: query.title ?? '',
    author: query.author ?? '',
    year: query.year ?? '',
    labels: query.tags ? query.tags.split(',') : [],
    articles: articlesOf(query.list),
  };
}
