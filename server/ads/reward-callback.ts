import type { FastifyInstance } from 'fastify';
import { createHmac, timingSafeEqual } from 'node:crypto';
import type { ServerContext } from '../context';
import type { Database } from '../db/open';
import { dayKey } from '../dates';
import { fail, ok } from '../envelope';
import { grantCoins } from '../gold/wallet';
import { checkInput, id, text } from '../input/checks';
import { readSettings } from '../settings/app-settings';
import { revive } from '../quiz/challenge-runs';

// The ad network's server tells us that a user watched a rewarded video to its end. Only a callback signed
// with the secret we share with the network is acted on, and each transaction id only once; the reward is
// then decided here, within the account's own limits.

export const REWARD_CALLBACK_PATH = '/advertising/rewardCallback';

/** What the video was for, as the app wrote it into `extra`. */
export interface RewardExtra {
  type: number;
  business_id?: string;
}

export interface RewardOutcome {
  granted: boolean;
  msg?: string;
}

type RewardHandler = (db: Database, userId: number, extra: RewardExtra) => RewardOutcome;

/** Gold for a video watched to its end, counted among the day's videos. */
function grantVideoGold(db: Database, userId: number): RewardOutcome {
  const { coinConfig, adDailyLimit } = readSettings(db);
  const today = dayKey();
  const row = db.prepare('SELECT count FROM ad_views WHERE user_id = ? AND view_date = ?').get(userId, today) as
    | { count: number }
    | undefined;
  if ((row?.count ?? 0) >= adDailyLimit) return { granted: false, msg: '今日观看次数已达上限' };
  db.prepare(
    `INSERT INTO ad_views (user_id, view_date, count) VALUES (?, ?, 1)
       ON CONFLICT(user_id, view_date) DO UPDATE SET count = count + 1`,
  ).run(userId, today);
  grantCoins(db, userId, coinConfig.adRewardCoin);
  return { granted: true };
}

/** A free revival of the user's challenge run on the bank named by `business_id`, waiting after a wrong answer. */
function reviveByVideo(db: Database, userId: number, extra: RewardExtra): RewardOutcome {
  const bankId = id().valueOrNull(extra.business_id);
  if (bankId === null) return { granted: false, msg: '题库不存在' };
  return revive(db, userId, bankId, 0) === 'revived' ? { granted: true } : { granted: false, msg: '没有等待复活的挑战' };
}

/** Reward kinds by `extra.type`; 1 is gold, 2 a challenge revival. */
const REWARD_HANDLERS: Record<number, RewardHandler> = {
  1: (db, userId) => grantVideoGold(db, userId),
  2: reviveByVideo,
};

/** Hex HMAC-SHA256 of "transId:userId:extra". */
export function rewardSignature(secret: string, transId: string, userId: string, extra: string): string {
  return createHmac('sha256', secret).update(`${transId}:${userId}:${extra}`).digest('hex');
}

function sameSignature(expected: string, given: string): boolean {
  const a = Buffer.from(expected, 'hex');
  const b = Buffer.from(given, 'hex');
  return a.length === b.length && timingSafeEqual(a, b);
}

/** `extra` as the app writes it: a JSON object with a numeric `type` and, where present, a text `business_id`. */
export function parseRewardExtra(text: string): RewardExtra | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const { type, business_id: businessId } = value as Record<string, unknown>;
  if (!Number.isInteger(type)) return null;
  if (businessId !== undefined && typeof businessId !== 'string') return null;
  return businessId === undefined ? { type: type as number } : { type: type as number, business_id: businessId };
}

const TRANS_ID = /^[A-Za-z0-9_-]{8,128}$/;
const SIGN = /^[0-9a-fA-F]{64}$/;
export const EXTRA_MAX = 512;

export function rewardCallbackRoutes(api: FastifyInstance, ctx: ServerContext): void {
  api.post(REWARD_CALLBACK_PATH, async (request) => {
    const secret = ctx.setup.adCallbackSecret;
    if (!secret) return fail('奖励回调未启用');
    const body = checkInput(request.body, {
      userId: id(),
      extra: text({ max: EXTRA_MAX, min: 1 }),
      transId: text({ max: 128, min: 8 }),
      sign: text({ max: 64, min: 64 }),
    });
    const { extra: extraText, transId, sign } = body;
    const userId = String(body.userId);
    if (!TRANS_ID.test(transId) || !SIGN.test(sign)) return fail('回调参数有误');
    if (!sameSignature(rewardSignature(secret, transId, userId, extraText), sign)) return fail('签名校验失败');
    const extra = parseRewardExtra(extraText);
    const handler = extra ? REWARD_HANDLERS[extra.type] : undefined;
    if (!extra || !handler) return fail('未知的奖励类型');
    return ctx.db.transaction(() => {
      const seen = ctx.db.prepare('SELECT granted FROM ad_reward_grants WHERE trans_id = ?').get(transId);
      if (seen) return ok({ isValid: false }, { reason: '该交易已处理' });
      const account = body.userId;
      const exists = ctx.db.prepare('SELECT 1 FROM users WHERE id = ?').get(account);
      const outcome: RewardOutcome = exists ? handler(ctx.db, account, extra) : { granted: false, msg: '用户不存在' };
      ctx.db
        .prepare('INSERT INTO ad_reward_grants (trans_id, user_id, reward_type, business_id, granted, created_at) VALUES (?, ?, ?, ?, ?, ?)')
        .run(transId, account, extra.type, extra.business_id ?? null, outcome.granted ? 1 : 0, Date.now());
      return outcome.granted ? ok({ isValid: true }) : ok({ isValid: false }, { reason: outcome.msg });
    })();
  });
}
