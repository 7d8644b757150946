import type { Database } from '../db/open';
import type { LocalSetup } from '../local-setup';
import { readSettings, writeSettings } from '../settings/app-settings';

/** A fresh local database offers rewarded videos when the local setup asks for it; once, so settings changed later stay. */
export function applyLocalAdvertising(db: Database, setup: LocalSetup): void {
  if (!setup.offerRewardedVideos) return;
  if (db.prepare("SELECT 1 FROM seed_runs WHERE name = 'local-advertising'").get()) return;
  db.transaction(() => {
    const { advertising } = readSettings(db);
    writeSettings(db, { advertising: { ...advertising, incentive: 1 } });
    db.prepare("INSERT INTO seed_runs (name, applied_at) VALUES ('local-advertising', ?)").run(Date.now());
  })();
}
