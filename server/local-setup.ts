import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// The local setup: whether the stand-in services are on, the demo account, the simulated carrier's number, and
// the rewarded-video side (the reward callback's secret, the stand-in videos' length, whether a fresh database
// offers rewarded videos). Read from server/local-setup.json; environment variables override each value.
export interface LocalSetup {
  /** The stand-in services (carrier, outside accounts, rewarded video) answer only while this is on. */
  standins: boolean;
  demoAccount: { phone: string; password: string } | null;
  /** The number the simulated carrier reports. */
  oneClickPhone: string;
  /** Shared with the ad network, which signs its reward callbacks with it; none: no callback is accepted. */
  adCallbackSecret: string | null;
  /** How long a stand-in rewarded video runs before it counts as watched. */
  rewardedVideoSeconds: number;
  /** A fresh database offers rewarded videos (`incentive` 1); test servers start neutral all the same. */
  offerRewardedVideos: boolean;
}

const DEFAULT_VIDEO_SECONDS = 15;
const SECRET_MIN_LENGTH = 16;

const OFF: LocalSetup = {
  standins: false,
  demoAccount: null,
  oneClickPhone: '',
  adCallbackSecret: null,
  rewardedVideoSeconds: DEFAULT_VIDEO_SECONDS,
  offerRewardedVideos: false,
};

const secretOf = (value: unknown) => (typeof value === 'string' && value.length >= SECRET_MIN_LENGTH ? value : null);

/** Seconds of a video: above 0, at most ten minutes. */
export function videoSecondsOf(value: unknown): number | null {
  const seconds = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 && seconds <= 600 ? seconds : null;
}

function readFileSetup(path: string): Partial<LocalSetup> {
  if (!existsSync(path)) return {};
  try {
    const raw = JSON.parse(readFileSync(path, 'utf8')) as Record<string, unknown>;
    const demo = raw.demoAccount as Record<string, unknown> | undefined;
    const advertising = raw.advertising as Record<string, unknown> | undefined;
    return {
      adCallbackSecret: secretOf(raw.adCallbackSecret),
      rewardedVideoSeconds: videoSecondsOf(raw.rewardedVideoSeconds) ?? DEFAULT_VIDEO_SECONDS,
      offerRewardedVideos: advertising?.incentive === 1,
      standins: raw.standins === true,
      demoAccount:
        demo && typeof demo.phone === 'string' && typeof demo.password === 'string'
          ? { phone: demo.phone, password: demo.password }
          : null,
      oneClickPhone: typeof raw.oneClickPhone === 'string' ? raw.oneClickPhone : '',
    };
  } catch (error) {
    console.error('local-setup.json is not valid JSON:', (error as Error).message);
    return {};
  }
}

export function loadLocalSetup(env: NodeJS.ProcessEnv = process.env, root = process.cwd()): LocalSetup {
  const file = env.LOCAL_SETUP === 'none' ? {} : readFileSetup(env.LOCAL_SETUP || join(root, 'server', 'local-setup.json'));
  const setup: LocalSetup = { ...OFF, ...file };
  if (env.STANDINS !== undefined) setup.standins = env.STANDINS === '1';
  if (env.DEMO_PHONE && env.DEMO_PASSWORD) setup.demoAccount = { phone: env.DEMO_PHONE, password: env.DEMO_PASSWORD };
  if (env.ONE_CLICK_PHONE) setup.oneClickPhone = env.ONE_CLICK_PHONE;
  if (env.AD_CALLBACK_SECRET !== undefined) setup.adCallbackSecret = secretOf(env.AD_CALLBACK_SECRET);
  setup.rewardedVideoSeconds = videoSecondsOf(env.REWARDED_VIDEO_SECONDS) ?? setup.rewardedVideoSeconds;
  return setup;
}
