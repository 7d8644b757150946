/*
 * Lists the most liked persons of one domain, painters for type 1 and poets for type 2. The type
 * is checked and mapped to a domain name, the query picks up to nine rows with that name in their
 * JSON `domain` list, and the genre codes become labels on the way out.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { ok } from '../envelope';
import { checkInput, oneOf } from '../input/checks';
import type { ArtistRecord } from '../../src/types/catalogue';
import { dictLabels } from './dict-values';

/** Popular persons shown in the category drawer: three rows of three. */
export const HOT_AUTHOR_COUNT = 9;
/**
 * The keys must cover the types the route accepts below; an accepted type without an entry here
 * would leave the query without a domain to match.
 */
const DOMAIN_OF: Record<number, string> = { 1: 'Drawing', 2: 'Literature' };

interface PersonRow {
  id: number;
  zhcn_name: string;
  name: string;
  img_url: string;
  introduce: string;
  genres: string;
  like_amount: number;
}

export function artistRoutes(api: FastifyInstance, ctx: ServerContext): void {
  api.get<{ Querystring: { type?: string } }>('/home/author', async (request) => {
    const { type } = checkInput(request.query, { type: oneOf([1, 2], '参数 type 应为 1（画家）或 2（诗人）') });
    const domain = DOMAIN_OF[type];
    const rows = ctx.db
      .prepare(
        `SELECT id, zhcn_name, name, img_url, introduce, genres, like_amount FROM persons
          WHERE EXISTS (SELECT 1 FROM json_each(persons.domain) WHERE value = ?)
          ORDER BY like_amount DESC, id LIMIT ?`,
      )
      .all(domain, HOT_AUTHOR_COUNT) as PersonRow[];
    // Made once per request and used for each row's genres.
    const labels = dictLabels(ctx.db, ',');
    const records: ArtistRecord[] = rows.map((r) => ({
      id: r.id,
      authorZhcnName: r.zhcn_name,
      authorName: r.name,
      authorImgUrl: r.img_url,
      introduce: r.introduce,
      genreName: labels('style', r.genres),
      likeAmount: r.like_amount,
    }));
    return ok(records);
  });
}
