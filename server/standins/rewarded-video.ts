import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import type { ServerContext } from '../context';
import { fail, ok } from '../envelope';
import { API_PREFIX } from '../paths';
import { readSwitch, setSwitch } from '../db/test-switches';
import { readSettings } from '../settings/app-settings';
import { EXTRA_MAX, parseRewardExtra, REWARD_CALLBACK_PATH, rewardSignature } from '../ads/reward-callback';
import { checkInput, id, text } from '../input/checks';
import { issueStandinToken, peekStandinToken, takeStandinToken } from './tokens';

// The simulated rewarded-video network. A loaded video is a token bound to the ad unit, the user id the app
// gave and `extra`; showing it trades that token for one that also holds when it started on our own clock.
// Once the video's full length has passed, its end calls our reward callback, signed, as the network's server
// would, and only then does the video report that it was watched to the end.

export interface VideoBinding {
  adUnitId: string;
  userId: string;
  extra: string;
  /** When the video started showing, on this server's clock. */
  shownAt?: number;
}

/** How long a shown video may take to report its end, beyond its own length. */
const END_GRACE_MS = 10 * 60 * 1000;

const VIDEO_SECONDS_SWITCH = 'rewarded-video-seconds';

/** Test-only: the videos' length on this server, so journeys need not sit through a real one. */
export function setVideoSeconds(ctx: ServerContext, seconds: number): void {
  setSwitch(ctx.db, VIDEO_SECONDS_SWITCH, seconds);
}

export function rewardedVideoStandin(standin: FastifyInstance, ctx: ServerContext): void {
  const seconds = () => readSwitch<number>(ctx.db, VIDEO_SECONDS_SWITCH) ?? ctx.setup.rewardedVideoSeconds;

  standin.post('/rewarded-video/load', async (request) => {
    const body = checkInput(request.body, { adUnitId: text({ max: 64, min: 1 }), userId: id(), extra: text({ max: EXTRA_MAX, min: 1 }) });
    const binding: VideoBinding = { adUnitId: body.adUnitId, userId: String(body.userId), extra: body.extra };
    if (binding.adUnitId !== readSettings(ctx.db).adAppid) return fail('广告位不存在');
    if (!parseRewardExtra(binding.extra)) return fail('回调参数有误');
    return ok({ token: issueStandinToken(ctx.db, 'rewarded-video', binding), seconds: seconds() });
  });

  standin.post<{ Body: { token?: unknown } | undefined }>('/rewarded-video/show', async (request) => {
    const loaded = takeStandinToken<VideoBinding>(ctx.db, 'rewarded-video', request.body?.token);
    if (!loaded || loaded.shownAt !== undefined) return fail('视频不可播放');
    const shown: VideoBinding = { ...loaded, shownAt: Date.now() };
    const token = issueStandinToken(ctx.db, 'rewarded-video', shown, seconds() * 1000 + END_GRACE_MS);
    return ok({ token, seconds: seconds() });
  });

  // The end as the player reports it; an end sooner than the video's length on our clock voids the video.
  standin.post<{ Body: { token?: unknown } | undefined }>('/rewarded-video/end', async (request) => {
    const token = request.body?.token;
    // A loaded video that was never shown stays loaded.
    if (peekStandinToken<VideoBinding>(ctx.db, 'rewarded-video', token)?.shownAt === undefined) return fail('视频不可播放');
    const shown = takeStandinToken<VideoBinding>(ctx.db, 'rewarded-video', token);
    if (!shown || shown.shownAt === undefined) return fail('视频不可播放');
    if (Date.now() < shown.shownAt + seconds() * 1000) return fail('视频尚未播放完');
    return ok({ isEnded: true, rewarded: await callReward(standin, ctx, shown) });
  });
}

async function callReward(standin: FastifyInstance, ctx: ServerContext, video: VideoBinding): Promise<boolean> {
  const secret = ctx.setup.adCallbackSecret;
  if (!secret) return false;
  const transId = randomBytes(16).toString('hex');
  const reply = await standin.inject({
    method: 'POST',
    url: `${API_PREFIX}${REWARD_CALLBACK_PATH}`,
    payload: { userId: video.userId, extra: video.extra, transId, sign: rewardSignature(secret, transId, video.userId, video.extra) },
  });
  const envelope = reply.json() as { code?: number; data?: { isValid?: boolean } | null };
  return envelope.code === 0 && envelope.data?.isValid === true;
}
