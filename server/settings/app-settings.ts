import type { Database } from '../db/open';

// Type aliases, not interfaces, so they pass as the app's open records.
export type VersionSetting = {
  versionNum: number;
  updStrategy: number;
  updDescription: string;
};

export interface AdvertisingSetting {
  /** 1: the explore feed shows ad cells. */
  discovery: number;
  /** 1: rewarded videos are offered. */
  incentive: number;
}

/** What gold coins are worth: `adRewardCoin` and `answerReviveCoin` are read by the app, `answerErrorCoin` is ours. */
export type CoinSettings = {
  adRewardCoin: number;
  answerReviveCoin: number;
  /** Charged once per question and user for a wrong explore answer. */
  answerErrorCoin: number;
};

/** App-wide settings the launch sequence reads; every value is changeable at run time. */
export interface AppSettings {
  versionAndroid: VersionSetting;
  versionIos: VersionSetting;
  /** Version codes under store review, joined by ",". */
  iosVersion: string;
  androidVersion: string;
  advertising: AdvertisingSetting;
  adAppid: string | null;
  coinConfig: CoinSettings;
  /** Rewarded videos that earn gold, per user and day. */
  adDailyLimit: number;
}

// Neutral values: the current version, nothing under review, no ads, so a fresh start is never interrupted.
export const DEFAULT_SETTINGS: AppSettings = {
  versionAndroid: { versionNum: 3171, updStrategy: 3, updDescription: '体验优化与问题修复。' },
  versionIos: { versionNum: 3171, updStrategy: 3, updDescription: '体验优化与问题修复。' },
  iosVersion: '',
  androidVersion: '',
  advertising: { discovery: 0, incentive: 0 },
  adAppid: 'velmora-rewarded-video-local',
  coinConfig: { adRewardCoin: 10, answerReviveCoin: 20, answerErrorCoin: 5 },
  adDailyLimit: 10,
};

// Read once and kept until the settings' revision moves (triggers on app_settings), which one indexed read
// tells: another process of the server may have changed them.
const kept = new WeakMap<Database, { revision: number; settings: AppSettings }>();

const revisionOf = (db: Database) => (db.prepare('SELECT n FROM settings_revision WHERE id = 1').get() as { n: number }).n;

/** The settings; callers get a copy of their own to change as they like. */
export function readSettings(db: Database): AppSettings {
  const revision = revisionOf(db);
  let entry = kept.get(db);
  if (!entry || entry.revision !== revision) {
    entry = { revision, settings: loadSettings(db) };
    kept.set(db, entry);
  }
  return structuredClone(entry.settings);
}

function loadSettings(db: Database): AppSettings {
  const rows = db.prepare('SELECT key, value FROM app_settings').all() as { key: string; value: string }[];
  const stored: Partial<Record<keyof AppSettings, unknown>> = {};
  for (const row of rows) {
    if (row.key in DEFAULT_SETTINGS) stored[row.key as keyof AppSettings] = JSON.parse(row.value);
  }
  return { ...DEFAULT_SETTINGS, ...(stored as Partial<AppSettings>) };
}

export function writeSettings(db: Database, changes: Partial<AppSettings>): void {
  const upsert = db.prepare(
    'INSERT INTO app_settings (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
  );
  db.transaction(() => {
    for (const [key, value] of Object.entries(changes)) {
      if (key in DEFAULT_SETTINGS && value !== undefined) upsert.run(key, JSON.stringify(value));
    }
  })();
}

export function resetSettings(db: Database): void {
  db.prepare('DELETE FROM app_settings').run();
}
