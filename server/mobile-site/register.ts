/*
 * Serves HTML pages under one prefix, reading straight from the database on each request. A path's
 * kind picks a lookup from a table, the lookup turns a row into a common title, picture and text
 * shape, and one template renders it. An unknown kind, a malformed id and a missing row all come
 * out as null or undefined and end in the same 404 page. Pages leave through one sender that sets
 * status, type and security policy.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServerContext } from '../context';
import { mediaUrl } from '../routes/media';
import { agreementPage, itemPage, missingPage, type SharedItem } from './pages';

// A stand-in for the mobile web site the app's share links, posters and consent prompt point at: a small
// readable page for each shared item and for each agreement, and a readable page for anything else.
export const MOBILE_PREFIX = '/mobile';

/**
 * Headings by agreement type. A type that has a row in `agreements` but no entry here, such as 5,
 * is still shown, under the general heading "协议".
 */
const AGREEMENT_TITLES: Record<number, string> = { 1: '用户协议', 2: '隐私协议', 3: '实名认证协议', 7: '模型备案公示', 8: 'AI创作声明' };

const HOME: SharedItem = { title: 'Velmora', picture: '', text: '艺术与文化的口袋馆：名画、诗词、博物馆与小游戏。' };
const SERVICE: SharedItem = { title: '在线客服', picture: '', text: '本地示例站没有在线客服；意见与问题请在 App 的“意见反馈”中告诉我们。' };

type Row = Record<string, unknown> | undefined;
/**
 * Turns null and other non-string columns into '', which the page template can escape; an empty
 * picture leaves the image out.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Each kind of shared link: its path, and the item as title, picture and text from the database. */
const KINDS: Record<string, (ctx: ServerContext, id: number) => SharedItem | null> = {
  // The aliases `title`, `picture` and `text` are what `item` reads. A column under another name
  // would not fail, it would show up as empty text.
  paintings: (ctx, id) => item(ctx.db.prepare('SELECT zhcn_name AS title, img_url AS picture, introduce AS text FROM artworks WHERE id = ?').get(id) as Row),
  characters: (ctx, id) => item(ctx.db.prepare('SELECT zhcn_name AS title, img_url AS picture, introduce AS text FROM persons WHERE id = ?').get(id) as Row),
  collection: (ctx, id) => item(ctx.db.prepare('SELECT zhcn_name AS title, cover_url AS picture, introduce AS text FROM places WHERE id = ?').get(id) as Row),
  // `char(10)` puts the author on a line of its own, which the page style keeps visible. In SQLite
  // `||` with a NULL operand gives NULL, so the text comes out empty if either column is NULL.
  poetry: (ctx, id) => item(ctx.db.prepare("SELECT name AS title, '' AS picture, author_name || char(10) || content AS text FROM poems WHERE id = ?").get(id) as Row),
  aiPoetry: (ctx, id) => {
    // `lines` holds a JSON array of strings, so it can't go through `item`: ["a","b"] is parsed
    // and joined into two lines.
    const row = ctx.db.prepare('SELECT title, lines FROM ai_poems WHERE id = ?').get(id) as { title: string; lines: string } | undefined;
    return row ? { title: row.title, picture: '', text: (JSON.parse(row.lines) as string[]).join('\n') } : null;
  },
  aiPaintings: (ctx, id) => {
    const row = ctx.db.prepare('SELECT title, file, prompt FROM ai_painting_works WHERE id = ?').get(id) as { title: string; file: string | null; prompt: string } | undefined;
    // `||` rather than `??`, so an empty title gets the fallback too. A null or empty file gives
    // no picture.
    return row ? { title: row.title || 'AI 画作', picture: row.file ? mediaUrl('ai', row.file) : '', text: row.prompt } : null;
  },
  collect: (ctx, id) => item(ctx.db.prepare("SELECT title, '' AS picture, introduction AS text FROM albums WHERE id = ?").get(id) as Row),
  // Shares its lookup with `song`, so the same id under either kind opens the same page.
  whiteNoise: (ctx, id) => healing(ctx, id),
  song: (ctx, id) => healing(ctx, id),
  game: (ctx, id) => item(ctx.db.prepare('SELECT name AS title, cover_square AS picture, introduce AS text FROM games WHERE id = ?').get(id) as Row),
};

function item(row: Row): SharedItem | null {
  return row ? { title: text(row.title), picture: text(row.picture), text: text(row.text) } : null;
}

function healing(ctx: ServerContext, id: number): SharedItem | null {
  return item(ctx.db.prepare('SELECT name AS title, cover_img AS picture, description AS text FROM heal_sets WHERE id = ?').get(id) as Row);
}

/**
 * Accepts 1 to 16 digits with no leading zero: "12" gives 12, while "0", "012", "-1", "1.5" and a
 * missing value give null. A repeated query parameter arrives as an array, reads as "1,2" and is
 * refused as well.
 */
function idOf(value: unknown): number | null {
  const raw = String(value ?? '');
  return /^[1-9]\d{0,15}$/.test(raw) ? Number(raw) : null;
}

/**
 * Missing pages pass through here too. The policy matters most for agreements, whose HTML is
 * inserted unescaped. Pictures load from the same origin only, so one hosted elsewhere stays
 * blank.
 */
function sendPage(reply: FastifyReply, status: number, html: string): FastifyReply {
  // Pictures of our own media and inline styles only: nothing on these pages runs.
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('Content-Security-Policy', "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'")
    .send(html);
}

export async function registerMobileSite(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  await app.register(
    async (site) => {
      site.get<{ Querystring: { type?: unknown } }>('/agreement.html', async (request, reply) => {
        const type = idOf(request.query.type);
        const row = type === null ? undefined : (ctx.db.prepare('SELECT content FROM agreements WHERE type = ?').get(type) as { content: string } | undefined);
        // A null type already leaves `row` undefined; testing it again lets TypeScript treat
        // `type` as a number in the title lookup below.
        if (!row || type === null) return sendPage(reply, 404, missingPage());
        return sendPage(reply, 200, agreementPage(AGREEMENT_TITLES[type] ?? '协议', row.content));
      });
      site.get<{ Params: { kind: string; id: string } }>('/:kind/:id', async (request, reply) => {
        // `kind` comes from the address, so only own keys count. A plain index with "toString"
        // would find the inherited function and call it as a lookup.
        const find = Object.hasOwn(KINDS, request.params.kind) ? KINDS[request.params.kind] : undefined;
        const id = idOf(request.params.id);
        const found = find && id !== null ? find(ctx, id) : null;
        return found ? sendPage(reply, 200, itemPage(found)) : sendPage(reply, 404, missingPage());
      });
      // The site's own address (a share of a kind without a page of its own) and the service chat link.
      site.get('/', async (_request, reply) => sendPage(reply, 200, itemPage(HOME)));
      site.get('/service', async (_request, reply) => sendPage(reply, 200, itemPage(SERVICE)));
      // Fastify's router prefers fixed and parameter routes to a wildcard, so this takes only what
      // they leave, whatever the order of registration: deeper paths, and other methods such as
      // POST.
      site.all('/*', async (_request, reply) => sendPage(reply, 404, missingPage()));
    },
    { prefix: MOBILE_PREFIX },
  );
}
