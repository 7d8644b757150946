/*
 * Builds the artwork counts for three dictionaries and serves each under its own GET route. The
 * three handlers share one function, which picks a JSON column by dictionary type, counts its
 * values in SQL and joins the counts to the dictionary's entries.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { ok } from '../envelope';
import type { DictValueRecord } from '../../src/types/catalogue';
import { dictEntries } from './dict-values';

// The artwork dictionaries of the category drawer, each entry with the number of its artworks.

const COLUMN_OF = { style: 'styles', literature: 'literatures', texture: 'textures' } as const;

export function worksDictionary(ctx: ServerContext, dictType: keyof typeof COLUMN_OF): DictValueRecord[] {
  const column = COLUMN_OF[dictType];
  // json_each opens each artwork's list into one row per value, so an artwork with two styles adds
  // one to both.
  const counts = new Map(
    (ctx.db
      .prepare(`SELECT j.value AS v, COUNT(*) AS n FROM artworks, json_each(artworks.${column}) j GROUP BY j.value`)
      .all() as { v: string; n: number }[]).map((r) => [r.v, r.n]),
  );
  // The entries lead: one without artworks gets 0, and a counted value without an entry is
  // dropped.
  return dictEntries(ctx.db, dictType).map((d) => ({ ...d, count: counts.get(d.dictValue) ?? 0 }));
}

export function worksRoutes(api: FastifyInstance, ctx: ServerContext): void {
  api.get('/home/work-style', async () => ok(worksDictionary(ctx, 'style')));
  api.get('/home/work-literature', async () => ok(worksDictionary(ctx, 'literature')));
  api.get('/home/work-texture', async () => ok(worksDictionary(ctx, 'texture')));
}
