import type { Migration } from './types';

// The server may run as several processes over one file, so what they must agree on lives here: a counter that
// moves with every change of the app settings (each process keeps its read copy until it moves), and the switches
// tests turn on a test server.
const bump = 'UPDATE settings_revision SET n = n + 1 WHERE id = 1;';

export const sharedState: Migration = {
  version: 135,
  name: 'shared-state',
  sql: `
    CREATE TABLE settings_revision (id INTEGER PRIMARY KEY CHECK (id = 1), n INTEGER NOT NULL);
    INSERT INTO settings_revision (id, n) VALUES (1, 0);
    CREATE TRIGGER app_settings_added AFTER INSERT ON app_settings BEGIN ${bump} END;
    CREATE TRIGGER app_settings_changed AFTER UPDATE ON app_settings BEGIN ${bump} END;
    CREATE TRIGGER app_settings_removed AFTER DELETE ON app_settings BEGIN ${bump} END;
    CREATE TABLE test_switches (name TEXT PRIMARY KEY, value TEXT NOT NULL);
  `,
};
