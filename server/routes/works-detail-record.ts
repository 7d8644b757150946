/*
 * Builds the record of one artwork from its table row, the artist and collection joined to it, its
 * dictionary entries, its articles and the viewer's like and favourite state. A caller gets the
 * row from findArtworkRow, deals with undefined for an unknown id, and hands the row to
 * artworkDetails together with the viewer. Random picks share the same SELECT but become a short
 * record without viewer state.
 */
import type { Database } from '../db/open';
import type { ArtworkDetails, ArtworkArticle } from '../../src/types/artwork';
import { dictResolver } from './dict-values';
import { favouriteState } from './favourite-state';
import { LikeType, likedIds } from './like-state';

// The artwork page's record, read from the catalogue tables.

interface ArtworkRow {
  id: number;
  zhcn_name: string;
  name: string;
  /**
   * Null for a work without an artist; the joined originator columns below are then null too.
   */
  originator_id: number | null;
  originator_zhcn_name: string | null;
  originator_name: string | null;
  originator_img_url: string | null;
  creation_date: string;
  size: string;
  /**
   * JSON text with a list of dictionary keys, as are literatures and textures; the entries are
   * shown in the stored order.
   */
  styles: string;
  literatures: string;
  textures: string;
  collection_id: number | null;
  collection_zhcn_name: string | null;
  private_flag: number;
  introduce: string;
  img_url: string;
  game_url: string;
  works_type: string;
  appraisal_time: number;
  /**
   * The switches are numbers, 0 or 1, and go into the record unconverted.
   */
  high_definition_switch: number;
  colour_switch: number;
  game_switch: number;
  ai_style_switch: number;
  appraisal_switch: number;
  audio_switch: number;
  like_amount: number;
  collection_amount: number;
}

/**
 * LEFT JOIN keeps works that have no artist or collection. The aliases are needed because the
 * joined tables share column names with artworks: without them p.zhcn_name and a.zhcn_name would
 * claim the same key of the row object.
 */
const ARTWORK_SELECT = `
  SELECT a.*, p.zhcn_name AS originator_zhcn_name, p.name AS originator_name, p.img_url AS originator_img_url,
         c.zhcn_name AS collection_zhcn_name
    FROM artworks a
    LEFT JOIN persons p ON p.id = a.originator_id
    LEFT JOIN places c ON c.id = a.collection_id`;

/** The folder kind of artworks in the favourites tables. */
const ARTWORK_ALBUM = 1;

export function articlesOf(db: Database, artworkId: number): ArtworkArticle[] {
  return db
    .prepare('SELECT id, title, content FROM artwork_articles WHERE artwork_id = ? ORDER BY sort, id')
    .all(artworkId) as ArtworkArticle[];
}

export function findArtworkRow(db: Database, id: number): ArtworkRow | undefined {
  return db.prepare(`${ARTWORK_SELECT} WHERE a.id = ?`).get(id) as ArtworkRow | undefined;
}

export function artworkDetails(db: Database, row: ArtworkRow, viewer: number | null): ArtworkDetails {
  const dictEntries = dictResolver(db);
  // Missing artist and collection values become '', so the page gets no null there. The favourite
  // fields are spread in last, so a key they shared with a field above would win.
  return {
    id: row.id,
    worksZhcnName: row.zhcn_name,
    worksName: row.name,
    originatorId: row.originator_id ?? '',
    originatorZhcnName: row.originator_zhcn_name ?? '',
    originatorImgUrl: row.originator_img_url ?? '',
    authorName: row.originator_zhcn_name ?? '',
    creationDate: row.creation_date,
    size: row.size,
    styleName: dictEntries('style', row.styles),
    literatureName: dictEntries('literature', row.literatures),
    textureName: dictEntries('texture', row.textures),
    collection: row.collection_id ?? '',
    collectionZhcnName: row.collection_zhcn_name ?? '',
    privateFlag: row.private_flag,
    introduce: row.introduce,
    worksImgUrl: row.img_url,
    gameUrl: row.game_url,
    worksTypeName: row.works_type,
    appraisalTime: row.appraisal_time,
    artWorksExtendList: articlesOf(db, row.id),
    highDefinitionSwitch: row.high_definition_switch,
    colourSwitch: row.colour_switch,
    gameSwitch: row.game_switch,
    aiStyleSwitch: row.ai_style_switch,
    appraisalSwitch: row.appraisal_switch,
    audioSwitch: row.audio_switch,
    likeStatus: likedIds(db, viewer, LikeType.WORK, [row.id]).has(row.id),
    likeAmount: row.like_amount,
    ...favouriteState(db, viewer, ARTWORK_ALBUM, row.id, row.collection_amount),
  };
}

/** A few works picked at random: the list shape (id, titles, pictures). */
export function randomArtworks(db: Database, count: number): ArtworkDetails[] {
  // Shuffles the whole table before LIMIT cuts it, so no work comes twice, and a table smaller
  // than count gives fewer rows.
  const rows = db.prepare(`${ARTWORK_SELECT} ORDER BY random() LIMIT ?`).all(count) as ArtworkRow[];
  return rows.map((row) => ({
    id: row.id,
    worksZhcnName: row.zhcn_name,
    worksImgUrl: row.img_url,
    gameUrl: row.game_url,
    originatorZhcnName: row.originator_zhcn_name ?? '',
  }));
}
