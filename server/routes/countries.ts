import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { ok } from '../envelope';
import { checkInput, oneOf, text } from '../input/checks';

// The countries the person and place lists filter by.

interface CountryRow {
  dict_label: string;
  dict_value: string;
}

const COUNTRIES = "SELECT dict_label, dict_value FROM dict_values WHERE dict_type = 'nationality'";

export function countryRoutes(api: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  // Countries of persons working in a domain ("Drawing", "Literature"); every country that has a person when empty.
  api.get('/artAuthor/selectNationalityAllList', async (request) => {
    const { domain } = checkInput(request.query, { domain: text({ max: 40, trim: true }).or('') });
    const rows = db
      .prepare(
        `${COUNTRIES} AND dict_value IN (SELECT pe.nationality FROM persons pe
           WHERE ? = '' OR EXISTS (SELECT 1 FROM json_each(pe.domain) WHERE value = ?)) ORDER BY sort, id`,
      )
      .all(domain, domain) as CountryRow[];
    return ok(rows.map((r) => ({ dictLabel: r.dict_label, dictValue: r.dict_value })));
  });

  // The whole country dictionary, named as the place list's filter reads it ("dictlabel" in lower case).
  api.get('/artAuthor/getArtAuthorDomainList', async (request) => {
    const { dictType } = checkInput(request.query, {
      dictType: text({ max: 40, trim: true }).or('nationality'),
      status: oneOf([0, 1]).or(1),
    });
    if (dictType !== 'nationality') return ok([]);
    const rows = db.prepare(`${COUNTRIES} ORDER BY sort, id`).all() as CountryRow[];
    return ok(rows.map((r) => ({ value: r.dict_value, dictlabel: r.dict_label })));
  });
}
