import type { Database } from '../open';
import type { AlbumType } from '../../../src/types/community';
import { LikeType, type LikeTypeCode } from '../../routes/like-state';
import { sampleAccountIds } from './sample-accounts';

// Favourite folders and likes: the demo account's own, and albums of the sample accounts for the album square.

interface FolderSample {
  albumType: AlbumType;
  title: string;
  introduction: string;
  items: number;
}

/** The demo account's folders; it keeps no folder of places. */
export const DEMO_FOLDERS: readonly FolderSample[] = [
  { albumType: 1, title: '印象派的光', introduction: '莫奈、雷诺阿和他们的朋友们，画里的光都在动。', items: 12 },
  { albumType: 1, title: '东方山水', introduction: '', items: 5 },
  { albumType: 1, title: '待整理', introduction: '先放着，慢慢看。', items: 0 },
  { albumType: 2, title: '春日诗抄', introduction: '适合在春天读的诗。', items: 8 },
  { albumType: 2, title: '边塞', introduction: '', items: 3 },
  { albumType: 3, title: '我喜欢的画家', introduction: '', items: 6 },
];

/** How many contents of each like type the demo account likes. */
export const DEMO_LIKES: ReadonlyArray<[LikeTypeCode, number]> = [
  [LikeType.WORK, 24],
  [LikeType.POETRY, 31],
  [LikeType.PERSON, 7],
  [LikeType.PLACE, 5],
  [LikeType.AUDIO_PROGRAM, 4],
];

const TABLE_OF_FOLDER: Record<AlbumType, string> = { 1: 'artworks', 2: 'poems', 3: 'persons', 4: 'places' };
const TABLE_OF_LIKE: Partial<Record<LikeTypeCode, string>> = { 1: 'artworks', 2: 'persons', 3: 'places', 4: 'poems', 5: 'audio_programs' };

const WORK_ALBUM_TITLES = [
  '星空与麦田', '荷兰黄金时代', '睡莲的一百种颜色', '看海', '窗边的人', '静物小记', '肖像里的眼神', '雨天的美术馆',
  '蓝色时期', '光与影', '花园里的午后', '城市夜景', '远山', '我的第一份画单',
];
const POETRY_ALBUM_TITLES = ['月下独酌', '山居秋暝', '送别', '四季'];
/** The square's most liked album, and how many sample accounts like it. */
const POPULAR_ALBUM = 0;
const POPULAR_LIKERS = 23;
const MINUTE = 60_000;

function idsOf(db: Database, table: string, count: number, skip = 0): number[] {
  return (db.prepare(`SELECT id FROM ${table} ORDER BY id LIMIT ? OFFSET ?`).all(count, skip) as { id: number }[]).map((r) => r.id);
}

/** A folder holding `contentIds` in the order given (the first shows first). */
export function insertFolder(db: Database, userId: number, folder: Omit<FolderSample, 'items'>, contentIds: readonly number[], createdAt: number): number {
  const albumId = Number(
    db
      .prepare('INSERT INTO albums (user_id, album_type, title, introduction, created_at) VALUES (?, ?, ?, ?, ?)')
      .run(userId, folder.albumType, folder.title, folder.introduction, createdAt).lastInsertRowid,
  );
  const item = db.prepare('INSERT INTO album_items (album_id, content_id, sort, created_at) VALUES (?, ?, ?, ?)');
  contentIds.forEach((contentId, i) => item.run(albumId, contentId, i + 1, createdAt));
  return albumId;
}

/** Likes by `userId` of `ids`, the first the newest; each content's count grows by one. */
export function insertLikes(db: Database, userId: number, type: LikeTypeCode, table: string, ids: readonly number[], newest: number): void {
  const like = db.prepare('INSERT OR IGNORE INTO likes (user_id, content_type, content_id, created_at) VALUES (?, ?, ?, ?)');
  const count = db.prepare(`UPDATE ${table} SET like_amount = like_amount + 1 WHERE id = ?`);
  ids.forEach((contentId, i) => {
    if (like.run(userId, type, contentId, newest - i * MINUTE).changes) count.run(contentId);
  });
}

/** The demo account's folders and likes, for any account (the journeys give them to fresh accounts). */
export function seedFavouritesOf(db: Database, userId: number, now = Date.now()): void {
  db.transaction(() => {
    const used: Partial<Record<AlbumType, number>> = {};
    DEMO_FOLDERS.forEach((folder, i) => {
      const skip = used[folder.albumType] ?? 0;
      used[folder.albumType] = skip + folder.items;
      insertFolder(db, userId, folder, idsOf(db, TABLE_OF_FOLDER[folder.albumType], folder.items, skip), now - (DEMO_FOLDERS.length - i) * MINUTE);
    });
    for (const [type, count] of DEMO_LIKES) {
      const table = TABLE_OF_LIKE[type] as string;
      insertLikes(db, userId, type, table, idsOf(db, table, count), now);
    }
  })();
}

/** Albums of the sample accounts, one of them liked by most of them; written once. */
export function seedSquareAlbums(db: Database, now = Date.now()): void {
  if (db.prepare("SELECT 1 FROM seed_runs WHERE name = 'square-albums'").get()) return;
  const people = sampleAccountIds(db);
  if (people.length <= POPULAR_LIKERS) throw new Error('the square needs more sample accounts');
  const works = idsOf(db, 'artworks', 1000);
  const poems = idsOf(db, 'poems', 1000);
  db.transaction(() => {
    const workAlbums = WORK_ALBUM_TITLES.map((title, i) => {
      // Each album takes a run of works starting further along the catalogue, 3 to 9 of them.
      const picked = Array.from({ length: 3 + (i % 7) }, (_, k) => works[(i * 4 + k) % works.length]);
      return insertFolder(db, people[i % people.length], { albumType: 1, title, introduction: `${title}：收藏夹主人的私人挑选。` }, picked, now - (i + 1) * 60 * MINUTE);
    });
    POETRY_ALBUM_TITLES.forEach((title, i) => {
      const picked = Array.from({ length: 4 + i }, (_, k) => poems[(i * 5 + k) % poems.length]);
      insertFolder(db, people[(i + 3) % people.length], { albumType: 2, title, introduction: '' }, picked, now - (i + 1) * 90 * MINUTE);
    });
    const popular = workAlbums[POPULAR_ALBUM];
    const owner = people[POPULAR_ALBUM % people.length];
    people
      .filter((id) => id !== owner)
      .slice(0, POPULAR_LIKERS)
      .forEach((id, i) => insertLikes(db, id, LikeType.WORK_ALBUM, 'albums', [popular], now - i * MINUTE));
    db.prepare("INSERT INTO seed_runs (name, applied_at) VALUES ('square-albums', ?)").run(now);
  })();
}

/** The demo account's favourites, once. */
export function seedDemoFavourites(db: Database, demoUserId: number | null, now = Date.now()): void {
  if (demoUserId === null || db.prepare("SELECT 1 FROM seed_runs WHERE name = 'demo-favourites'").get()) return;
  seedFavouritesOf(db, demoUserId, now);
  db.prepare("INSERT INTO seed_runs (name, applied_at) VALUES ('demo-favourites', ?)").run(now);
}
