// The detail page a tapped catalogue entry opens, with the display fields the page shows at once.
import { openPage, type QueryFields } from '@/codes/utils/open-page';
import type { ArtistRecord, ArtworkRecord, CollectionRecord, PoetryRecord } from '@/types/catalogue';

export function openArtwork(art: ArtworkRecord): void {
  const { id, worksImgUrl, originatorZhcnName, worksZhcnName } = art;
  void openPage('/pages/work/index', { id, worksImgUrl, originatorZhcnName, worksZhcnName });
}

/** The poem page takes the whole entry (marked lines too). */
export function openPoem(poem: PoetryRecord): void {
  void openPage('/pages/poetry/index', { ...poem });
}

/** `extra`: what the opener adds, such as the list's `artistType`. */
export function openPerson(person: ArtistRecord, extra: QueryFields = {}): void {
  const { id, authorName, authorZhcnName, achievement, authorImgUrl } = person;
  void openPage('/pages/artist/index', { id, authorName, authorZhcnName, achievement, authorImgUrl, ...extra });
}

export function openPlace(place: CollectionRecord): void {
  const { id, collectionName, collectionZhcnName, coverUrl, logoUrl } = place;
  void openPage('/pages/collection/index', { id, collectionName, collectionZhcnName, coverUrl, logoUrl });
}
