// Device and runtime facts that a browser cannot report truthfully (platform, brand, status bar...).
// Build settings give the defaults; a JSON record in localStorage overrides them, so tests can try the
// iOS roads or another brand without a rebuild.

export type PlatformName = 'android' | 'ios';
export type OneClickAvailability = 'available' | 'unavailable';

export interface PlatformSettings {
  platform: PlatformName;
  brand: string;
  model: string;
  statusBarHeight: number;
  systemVersion: string;
  /** Scheme of launch links, e.g. "velmora" in "velmora://redirect/pages/work/index?id=1". */
  launchScheme: string;
  weChatInstalled: boolean;
  oneClick: OneClickAvailability;
  /** false: the simulated rewarded-video network has no video to give, so every load fails. */
  rewardedVideoFill: boolean;
}

export const SETTINGS_STORAGE_KEY = 'velmora:settings';

type Env = Record<string, string | boolean | undefined>;

function envText(env: Env, key: string): string | undefined {
  const value = env[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function buildDefaults(env: Env = import.meta.env as Env): PlatformSettings {
  const statusBar = Number(envText(env, 'VITE_STATUS_BAR_HEIGHT'));
  return {
    platform: envText(env, 'VITE_PLATFORM') === 'ios' ? 'ios' : 'android',
    brand: envText(env, 'VITE_BRAND') ?? 'web',
    model: envText(env, 'VITE_MODEL') ?? 'browser',
    statusBarHeight: Number.isFinite(statusBar) && statusBar >= 0 ? statusBar : 24,
    systemVersion: envText(env, 'VITE_SYSTEM_VERSION') ?? '14',
    launchScheme: envText(env, 'VITE_LAUNCH_SCHEME') ?? 'velmora',
    weChatInstalled: envText(env, 'VITE_WECHAT_INSTALLED') === 'true',
    oneClick: envText(env, 'VITE_ONE_CLICK') === 'available' ? 'available' : 'unavailable',
    rewardedVideoFill: envText(env, 'VITE_REWARDED_VIDEO_FILL') !== 'false',
  };
}

/** Keeps only the fields of the right type, so a hand-written record cannot break the device answers. */
export function mergeOverrides(defaults: PlatformSettings, raw: unknown): PlatformSettings {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return defaults;
  const merged: PlatformSettings = { ...defaults };
  const record = raw as Record<string, unknown>;
  for (const key of Object.keys(defaults) as (keyof PlatformSettings)[]) {
    const value = record[key];
    if (value === undefined || typeof value !== typeof defaults[key]) continue;
    if (key === 'platform' && value !== 'android' && value !== 'ios') continue;
    if (key === 'oneClick' && value !== 'available' && value !== 'unavailable') continue;
    if (key === 'statusBarHeight' && !(Number.isFinite(value) && (value as number) >= 0)) continue;
    (merged as unknown as Record<string, unknown>)[key] = value;
  }
  return merged;
}

function readOverrides(): unknown {
  try {
    const text = window.localStorage.getItem(SETTINGS_STORAGE_KEY);
    return text ? JSON.parse(text) : null;
  } catch {
    return null;
  }
}

export function readSettings(): PlatformSettings {
  return mergeOverrides(buildDefaults(), readOverrides());
}
