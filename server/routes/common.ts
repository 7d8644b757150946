/*
 * Serves app-wide data over GET routes that write nothing: version records, advertising settings,
 * dictionary entries and a user's ad view count for the day. The settings are read inside each
 * handler, not once at registration, so a reply rests on what readSettings gives at that moment.
 * Only the view count needs a signed-in user.
 */
import type { FastifyInstance } from 'fastify';
import { currentUserId, requireUser } from '../auth/require-user';
import type { ServerContext } from '../context';
import { dayKey } from '../dates';
import { ok } from '../envelope';
import { checkInput, oneOf } from '../input/checks';
import { readSettings } from '../settings/app-settings';
import { dictEntries } from './dict-values';
import type { VersionRecord } from '../../src/types/account';

const ANDROID = 1;
const IOS = 2;

export function commonRoutes(api: FastifyInstance, ctx: ServerContext): void {
  api.get<{ Querystring: { type?: string } }>('/versionManage/lastVersionByType', async (request) => {
    const { type } = checkInput(request.query, { type: oneOf([ANDROID, IOS], '参数 type 应为 1（Android）或 2（iOS）') });
    const settings = readSettings(ctx.db);
    // The check above has left only 1 or 2, so 2 takes the iOS record and the other branch can
    // only mean Android.
    const record: VersionRecord = type === IOS ? settings.versionIos : settings.versionAndroid;
    return ok(record);
  });

  // Values of one dictionary in its own order (game categories, report reasons); an unknown type has none.
  api.get<{ Querystring: { dictType?: string } }>('/appSysDictValue/selectSysDictValueAllList', async (request) =>
    ok(dictEntries(ctx.db, String(request.query.dictType ?? ''))),
  );

  api.get('/appParameterSet/advertising', async () => ok(readSettings(ctx.db).advertising));

  api.get('/advertising/appid', async () => ok(readSettings(ctx.db).adAppid));

  api.get('/advertising/count', { preHandler: requireUser(ctx.db) }, async (request) => {
    const row = ctx.db
      .prepare('SELECT count FROM ad_views WHERE user_id = ? AND view_date = ?')
      .get(currentUserId(request), dayKey()) as { count: number } | undefined;
    // A user without a row for the day gets 0, not null.
    return ok(row?.count ?? 0);
  });
}
