import type { FastifyInstance } from 'fastify';
import { issueToken, revokeToken, setTokenExpiry } from '../auth/tokens';
import type { ServerContext } from '../context';
import { fail, ok } from '../envelope';
import {
  readSettings,
  resetSettings,
  writeSettings,
  type AdvertisingSetting,
  type CoinSettings,
  type AppSettings,
  type VersionSetting,
} from '../settings/app-settings';
import { findOrCreateUserByPhone } from '../users';
import { setPassword } from '../signin/accounts';
import { videoSecondsOf } from '../local-setup';
import { setVideoSeconds } from '../standins/rewarded-video';
import type { PaintingJobs } from '../ai/painting-jobs';
import { MSG, isPassword, isPhone } from '../signin/rules';
import { signinServices } from '../signin/services';
import { setHoldForReview } from './comment';
import { setExploreFixture } from './explore';
import { seedHealingCategory } from './healing-fixtures';
import { seedLabelFixture } from './label-page';
import { seedGenrePoems } from './poetry-lists';
import { seedTourCity } from './city-tours';
import { seedDictWorks } from './dict-browse';
import { seedTopics } from './topics';
import { seedSearchFixture } from './search';
import { seedPersonWorks } from './person-page';
import { setNextPetRecognition } from './look-alike';
import { resetCounters } from '../limits/counters';
import { readLimits, resetLimits, writeLimits } from '../limits/settings';
import { join } from 'node:path';
import { renderSvgOnce } from '../media/render';
import { insertFolder, insertLikes, seedFavouritesOf } from '../db/seed/favourites-seed';
import { LikeType } from './like-state';
import { mediaUrl } from './media';

export const TEST_PREFIX = '/__test';

interface SettingsBody {
  /** Back to the seeded neutral values first. */
  reset?: boolean;
  /** The published version for both platforms, or per platform. */
  version?: Partial<VersionSetting>;
  versionAndroid?: Partial<VersionSetting>;
  versionIos?: Partial<VersionSetting>;
  /** Version codes under review: a text joined by "," or a list. */
  iosVersion?: string | number[];
  androidVersion?: string | number[];
  advertising?: Partial<AdvertisingSetting>;
  adAppid?: string | null;
  coinConfig?: Partial<CoinSettings>;
  adDailyLimit?: number;
}

const joinCodes = (codes: string | number[] | undefined) => (Array.isArray(codes) ? codes.join(',') : codes);

/**
 * Routes that let browser tests arrange state; registered only with TEST_FIXTURES=1. Every test-only route is
 * here (the state they turn lives with its feature, as a function these routes call).
 */
export function testFixtureRoutes(api: FastifyInstance, ctx: ServerContext): void {
  // The development outbox: the last code sent to a number.
  api.post<{ Body: { phone?: unknown } | undefined }>(`${TEST_PREFIX}/sms-outbox`, async (request) => {
    const phone = request.body?.phone;
    return isPhone(phone) ? ok({ code: signinServices(ctx).outbox.latest(phone) }) : fail(MSG.phone);
  });

  api.post<{ Body: { phone?: unknown } | undefined }>(`${TEST_PREFIX}/ban`, async (request) => {
    const phone = request.body?.phone;
    if (!isPhone(phone)) return fail(MSG.phone);
    return ok(ctx.db.prepare('UPDATE users SET banned = 1 WHERE phone = ?').run(phone).changes > 0);
  });

  // New comments wait for review while on.
  api.post<{ Body: { on?: unknown } | undefined }>(`${TEST_PREFIX}/comments/review`, async (request) => ok(setHoldForReview(ctx, request.body?.on === true)));

  api.post<{ Body: { batchSize?: unknown; failure?: unknown; reset?: unknown } | undefined }>(`${TEST_PREFIX}/explore`, async (request) => setExploreFixture(ctx, request.body ?? {}));

  api.post(`${TEST_PREFIX}/play/label`, async (request) => seedLabelFixture(ctx, request.body));
  api.post(`${TEST_PREFIX}/search/entries`, async (request) => seedSearchFixture(ctx, request.body));

  api.post(`${TEST_PREFIX}/person/works`, async (request) => seedPersonWorks(ctx, request.body));

  api.post(`${TEST_PREFIX}/healing/category`, async (request) => seedHealingCategory(ctx, request.body));

  api.post(`${TEST_PREFIX}/poetry/genre`, async (request) => seedGenrePoems(ctx, request.body));

  api.post(`${TEST_PREFIX}/culture/city`, async (request) => seedTourCity(ctx, request.body));

  // A new style, genre or material with exactly `count` works; topics of one type up to exactly `count`.
  api.post(`${TEST_PREFIX}/dict/works`, async (request) => seedDictWorks(ctx, request.body));
  api.post(`${TEST_PREFIX}/topics`, async (request) => seedTopics(ctx, request.body));

  api.post<{ Body: { phone?: unknown } }>(`${TEST_PREFIX}/login`, async (request) => {
    const phone = String(request.body?.phone ?? '');
    if (!/^1\d{10}$/.test(phone)) return fail('手机号格式不正确');
    const user = findOrCreateUserByPhone(ctx.db, phone);
    return ok({ ...user, token: issueToken(ctx.db, user.id) });
  });

  // A password for the number's account (made when missing); like every new password, it ends the sessions.
  api.post<{ Body: { phone?: unknown; password?: unknown } }>(`${TEST_PREFIX}/password`, async (request) => {
    const phone = String(request.body?.phone ?? '');
    const password = request.body?.password;
    if (!/^1\d{10}$/.test(phone) || !isPassword(password)) return fail('参数有误');
    await setPassword(ctx.db, findOrCreateUserByPhone(ctx.db, phone).id, password);
    return ok(true);
  });

  api.post<{ Body: { token?: unknown } }>(`${TEST_PREFIX}/revoke`, async (request) => {
    const token = request.body?.token;
    return ok(typeof token === 'string' && revokeToken(ctx.db, token));
  });

  api.post<{ Body: { token?: unknown } }>(`${TEST_PREFIX}/expire`, async (request) => {
    const token = request.body?.token;
    return ok(typeof token === 'string' && setTokenExpiry(ctx.db, token, Date.now() - 1000));
  });

  // Every counter of the limits back to zero: the journeys' fixture calls it before each test.
  api.post(`${TEST_PREFIX}/reset-counters`, async () => {
    resetCounters(ctx.db);
    return ok(true);
  });

  /** Lowers or restores limits: `{ reset: true }` brings back the defaults first. */
  api.post<{ Body: Record<string, unknown> | undefined }>(`${TEST_PREFIX}/limits`, async (request) => {
    const { reset, ...changes } = request.body ?? {};
    if (reset === true) resetLimits(ctx.db);
    writeLimits(ctx.db, changes);
    return ok(readLimits(ctx.db));
  });

  api.post<{ Body: SettingsBody | undefined }>(`${TEST_PREFIX}/settings`, async (request) => {
    const body = request.body ?? {};
    if (body.reset) resetSettings(ctx.db);
    const current = readSettings(ctx.db);
    const changes: Partial<AppSettings> = {};
    if (body.version || body.versionAndroid)
      changes.versionAndroid = { ...current.versionAndroid, ...body.version, ...body.versionAndroid };
    if (body.version || body.versionIos) changes.versionIos = { ...current.versionIos, ...body.version, ...body.versionIos };
    if (body.iosVersion !== undefined) changes.iosVersion = joinCodes(body.iosVersion);
    if (body.androidVersion !== undefined) changes.androidVersion = joinCodes(body.androidVersion);
    if (body.advertising) changes.advertising = { ...current.advertising, ...body.advertising };
    if (body.adAppid !== undefined) changes.adAppid = body.adAppid;
    if (body.coinConfig) changes.coinConfig = { ...current.coinConfig, ...body.coinConfig };
    if (body.adDailyLimit !== undefined) changes.adDailyLimit = body.adDailyLimit;
    writeSettings(ctx.db, changes);
    return ok(readSettings(ctx.db));
  });

  // The stand-in ad network's video length, so journeys need not sit through a real one.
  api.post<{ Body: { videoSeconds?: unknown } | undefined }>(`${TEST_PREFIX}/ad-network`, async (request) => {
    const seconds = videoSecondsOf(request.body?.videoSeconds);
    if (seconds === null) return fail('videoSeconds 应在 0 到 600 之间');
    setVideoSeconds(ctx, seconds);
    return ok({ videoSeconds: seconds });
  });

  api.post<{ Body: { phone?: unknown; coinAmount?: unknown } | undefined }>(`${TEST_PREFIX}/coins`, async (request) => {
    const phone = String(request.body?.phone ?? '');
    const coins = Number(request.body?.coinAmount);
    if (!/^1\d{10}$/.test(phone) || !Number.isInteger(coins) || coins < 0) return fail('参数有误');
    const user = findOrCreateUserByPhone(ctx.db, phone);
    ctx.db.prepare('UPDATE users SET coin_amount = ? WHERE id = ?').run(coins, user.id);
    return ok({ coinAmount: coins });
  });

  // The right options of a question, so a journey can choose a wrong one on purpose.
  api.post<{ Body: { questionId?: unknown } | undefined }>(`${TEST_PREFIX}/quiz-answer-key`, async (request) => {
    const rows = ctx.db
      .prepare('SELECT id FROM quiz_options WHERE question_id = ? AND is_correct = 1 ORDER BY sort, id')
      .all(Number(request.body?.questionId)) as { id: number }[];
    return ok(rows.map((r) => r.id));
  });
}

/** The next pet look-alike reply carries this recognised animal (`map`); TEST_FIXTURES=1 only. */
export function lookAlikeFixtureRoutes(api: FastifyInstance, ctx: ServerContext): void {
  api.post<{ Body: { name?: unknown; baike_info?: unknown } | undefined }>(`${TEST_PREFIX}/look-alike/pet-recognition`, async (request) => {
    const { name, baike_info: info } = request.body ?? {};
    if (typeof name !== 'string' || (info !== undefined && typeof info !== 'string')) return fail('name: text, baike_info: text or nothing');
    setNextPetRecognition(ctx.db, info === undefined ? { name } : { name, baike_info: info });
    return ok(true);
  });
}

/** Lets tests hold painting tasks "RUNNING" and make the next task or picture fail; TEST_FIXTURES=1 only. */
export function aiFixtureRoutes(api: FastifyInstance, jobs: PaintingJobs): void {
  api.post<{ Body: { hold?: unknown } }>(`${TEST_PREFIX}/ai/hold`, async (request) => {
    jobs.hold(request.body?.hold !== false);
    return ok(true);
  });
  api.post<{ Body: { what?: unknown } }>(`${TEST_PREFIX}/ai/fail-next`, async (request) => {
    const what = request.body?.what;
    if (what !== 'task' && what !== 'picture') return fail('what: task or picture');
    jobs.failNext(what);
    return ok(true);
  });
  api.post(`${TEST_PREFIX}/ai/idle`, async () => {
    await jobs.idle();
    return ok(true);
  });
}

/** A whole number from 0 to `max`, else `fallback`. */
const countOf = (value: unknown, max: number, fallback: number) =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 ? Math.min(value, max) : fallback;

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
    const albumType = body.albumType === 2 ? 2 : 1;
    const items = countOf(body.items, 100, 3);
    const table = albumType === 1 ? 'artworks' : 'poems';
    const contents = (db.prepare(`SELECT id FROM ${table} ORDER BY id DESC LIMIT ?`).all(items) as { id: number }[]).map((r) => r.id);
    if (albumType === 1 && typeof body.colour === 'string' && /^[0-9a-f]{6}$/.test(body.colour)) {
      const file = `fixture-cover-${body.colour}.png`;
      await renderSvgOnce(`<svg xmlns="http://www.w3.org/2000/svg" width="120" height="90"><rect width="120" height="90" fill="#${body.colour}"/></svg>`, join(ctx.catalogueMediaDir, file));
      const work = db
        .prepare("INSERT INTO artworks (zhcn_name, name, img_url, game_url) VALUES ('单色', 'One colour', ?, ?)")
        .run(mediaUrl('catalogue', file), mediaUrl('catalogue', file)).lastInsertRowid;
      contents.unshift(Number(work));
    }
    const title = typeof body.title === 'string' ? body.title : '测试画单';
    const albumId = insertFolder(db, owner.id, { albumType, title, introduction: typeof body.introduction === 'string' ? body.introduction : '' }, contents, Date.now());
    const likers = countOf(body.likers, 200, 0);
    for (let i = 0; i < likers; i++) {
      const liker = findOrCreateUserByPhone(db, `1990${String(albumId).padStart(3, '0').slice(-3)}${String(i).padStart(4, '0')}`);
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
    const pictures = db.prepare('SELECT img_url, game_url, originator_id FROM artworks ORDER BY id LIMIT 60').all() as { img_url: string; game_url: string; originator_id: number | null }[];
    const insert = db.prepare('INSERT INTO artworks (zhcn_name, name, img_url, game_url, originator_id) VALUES (?, ?, ?, ?, ?)');
    const ids = db.transaction(() =>
      Array.from({ length: count }, (_, i) => {
        const p = pictures[i % pictures.length];
        return Number(insert.run(`画作${i + 1}`, `Work ${i + 1}`, p.img_url, p.game_url, p.originator_id).lastInsertRowid);
      }),
    )();
    insertLikes(db, user.id, LikeType.WORK, 'artworks', ids, Date.now());
    return ok({ ...user, token: issueToken(db, user.id) });
  });
}
