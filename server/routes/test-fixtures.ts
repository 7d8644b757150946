import type { FastifyInstance } from 'fastify';
import { issueToken, revokeToken, setTokenExpiry } from '../auth/tokens';
import type { ServerContext } from '../context';
import { fail, ok } from '../envelope';
import {
  readSettings,
  resetSettings,
  writeSettings,
  type AdvertisingSetting,
  type AppSettings,
  type VersionSetting,
} from '../settings/app-settings';
import { findOrCreateUserByPhone } from '../users';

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
}

const joinCodes = (codes: string | number[] | undefined) => (Array.isArray(codes) ? codes.join(',') : codes);

/** Routes that let browser tests arrange state; registered only with TEST_FIXTURES=1. */
export function testFixtureRoutes(api: FastifyInstance, ctx: ServerContext): void {
  api.post<{ Body: { phone?: unknown } }>(`${TEST_PREFIX}/login`, async (request) => {
    const phone = String(request.body?.phone ?? '');
    if (!/^1\d{10}$/.test(phone)) return fail('手机号格式不正确');
    const user = findOrCreateUserByPhone(ctx.db, phone);
    return ok({ ...user, token: issueToken(ctx.db, user.id) });
  });

  api.post<{ Body: { token?: unknown } }>(`${TEST_PREFIX}/revoke`, async (request) => {
    const token = request.body?.token;
    return ok(typeof token === 'string' && revokeToken(ctx.db, token));
  });

  api.post<{ Body: { token?: unknown } }>(`${TEST_PREFIX}/expire`, async (request) => {
    const token = request.body?.token;
    return ok(typeof token === 'string' && setTokenExpiry(ctx.db, token, Date.now() - 1000));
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
    writeSettings(ctx.db, changes);
    return ok(readSettings(ctx.db));
  });
}
