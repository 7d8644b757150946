/*
 * Builds accounts, albums, likes and artworks directly in the database so that tests can start
 * from a known state. Each route first checks the phone number, finds or creates its account,
 * inserts the data and answers with a token, so the test can go on as that user. Counts and
 * options that are missing or of the wrong type fall back to defaults without an error; a bad
 * phone number is what gets refused.
 */
import type { FastifyInstance } from 'fastify';
import { join } from 'node:path';
import { issueToken } from '../auth/tokens';
import type { ServerContext } from '../context';
import { fail, ok } from '../envelope';
import { renderSvgOnce } from '../media/render';
import { findOrCreateUserByPhone } from '../users';
import { insertFolder, insertLikes, seedFavouritesOf } from '../db/seed/favourites-seed';
import { LikeType } from './like-state';
import { mediaUrl } from './media';
import { TEST_PREFIX } from './test-fixtures';

/** A whole number from 0 to `max`, else `fallback`. */
const countOf = (value: unknown, max: number, fallback: number) =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 ? Math.min(value, max) : fallback;
/**
 * Eleven digits starting with 1, given as a string; the same digits sent as a JSON number are
 * refused.
 */
const isPhone = (value: unknown): value is string => typeof value === 'string' && /^1\d{10}$/.test(value);

/** Routes that give journeys folders, likes and albums of their own; registered only with TEST_FIXTURES=1. */
export function albumFixtureRoutes(api: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  // A fresh account with the demo account's folders and likes, signed in.
  api.post<{ Body: { phone?: unknown } }>(`${TEST_PREFIX}/favourites-sample`, async (request) => {
    const phone = request.body?.phone;
    if (!isPhone(phone)) return fail('手机号格式不正确');
    const user = findOrCreateUserByPhone(db, phone);
    seedFavouritesOf(db, user.id);
    return ok({ ...user, token: issueToken(db, user.id) });
  });

  // An album of `phone`'s with works (optionally a first work painted in one colour), or poems; `likers` other
  // new accounts like it. `extraLikedWorks` more artworks are made and liked by the owner.
  api.post<{ Body: Record<string, unknown> | undefined }>(`${TEST_PREFIX}/album`, async (request) => {
    const body = request.body ?? {};
    if (!isPhone(body.phone)) return fail('手机号格式不正确');
    const owner = findOrCreateUserByPhone(db, body.phone);
    // Only the number 2 makes a poem album; anything else, the string '2' included, makes an album
    // of works.
    const albumType = body.albumType === 2 ? 2 : 1;
    // At most 100 and 3 by default: 250 becomes 100, while -1 or '5' becomes 3. A 0 is kept and
    // gives an empty list of contents.
    const items = countOf(body.items, 100, 3);
    // A table name cannot be a bound parameter, so it is put into the SQL text; it is always one
    // of these two literals and not the caller's text.
    const table = albumType === 1 ? 'artworks' : 'poems';
    const contents = (db.prepare(`SELECT id FROM ${table} ORDER BY id DESC LIMIT ?`).all(items) as { id: number }[]).map((r) => r.id);
    // The colour becomes part of a file name and of the SVG, so just six lower-case hex digits are
    // let through, without a #. Any other value is ignored and the album has no painted work.
    if (albumType === 1 && typeof body.colour === 'string' && /^[0-9a-f]{6}$/.test(body.colour)) {
      const file = `fixture-cover-${body.colour}.png`;
      // Awaited before the insert, so that the new artwork does not point at a picture that is
      // still being made.
      await renderSvgOnce(`<svg xmlns="http://www.w3.org/2000/svg" width="120" height="90"><rect width="120" height="90" fill="#${body.colour}"/></svg>`, join(ctx.catalogueMediaDir, file));
      const work = db
        .prepare("INSERT INTO artworks (zhcn_name, name, img_url, game_url) VALUES ('单色', 'One colour', ?, ?)")
        .run(mediaUrl('catalogue', file), mediaUrl('catalogue', file)).lastInsertRowid;
      // Put in front to make it the album's first work. It comes on top of the requested items, so
      // 3 items and a colour give 4 works.
      contents.unshift(Number(work));
    }
    const title = typeof body.title === 'string' ? body.title : '测试画单';
    const albumId = insertFolder(db, owner.id, { albumType, title, introduction: typeof body.introduction === 'string' ? body.introduction : '' }, contents, Date.now());
    const likers = countOf(body.likers, 200, 0);
    for (let i = 0; i < likers; i++) {
      // Builds an 11-digit number from 1990, the last three digits of the album id and the liker's
      // index in four: album 12 and index 5 give 19900120005. Each index therefore gets an account
      // of its own, up to the limit of 200.
      const liker = findOrCreateUserByPhone(db, `1990${String(albumId).padStart(3, '0').slice(-3)}${String(i).padStart(4, '0')}`);
      // Each like is one second older than the one before, so the likers have a definite order
      // with index 0 as the newest.
      insertLikes(db, liker.id, albumType === 1 ? LikeType.WORK_ALBUM : LikeType.POETRY_ALBUM, 'albums', [albumId], Date.now() - i * 1000);
    }
    return ok({ albumId, ownerToken: issueToken(db, owner.id), owner });
  });

  // `count` more artworks, all liked by `phone`'s account, for the like list at length.
  api.post<{ Body: Record<string, unknown> | undefined }>(`${TEST_PREFIX}/liked-works`, async (request) => {
    const body = request.body ?? {};
    if (!isPhone(body.phone)) return fail('手机号格式不正确');
    const user = findOrCreateUserByPhone(db, body.phone);
    const count = countOf(body.count, 1000, 0);
    // New artworks borrow the pictures of up to 60 existing ones, so no image files need to be
    // made. At least one artwork must exist if count is above 0.
    const pictures = db.prepare('SELECT img_url, game_url, originator_id FROM artworks ORDER BY id LIMIT 60').all() as { img_url: string; game_url: string; originator_id: number | null }[];
    const insert = db.prepare('INSERT INTO artworks (zhcn_name, name, img_url, game_url, originator_id) VALUES (?, ?, ?, ?, ?)');
    // A single transaction stores all rows or none and saves a commit per row, which matters at
    // 1000 rows. The function it returns is called at once and yields the new ids.
    const ids = db.transaction(() =>
      Array.from({ length: count }, (_, i) => {
        // Goes round the pictures again when they run out: with 60 of them, index 60 takes the
        // first one once more.
        const p = pictures[i % pictures.length];
        return Number(insert.run(`画作${i + 1}`, `Work ${i + 1}`, p.img_url, p.game_url, p.originator_id).lastInsertRowid);
      }),
    )();
    // All these likes are passed one and the same time.
    insertLikes(db, user.id, LikeType.WORK, 'artworks', ids, Date.now());
    return ok({ ...user, token: issueToken(db, user.id) });
  });
}
