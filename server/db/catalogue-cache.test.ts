/*
 * Runs a real server over a test database and checks that the explore feed follows catalogue
 * edits. Each case asks for a batch over HTTP, changes tables directly through the shared database
 * handle, then asks again as another phone number. The server and its data live for the whole run,
 * so edits made by one case remain for the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Database } from './open';
import { signIn } from '../test-support';
import type { ExploreItem } from '../../src/types/catalogue';
import { startServerWithDatabase, type ServerWithDatabase } from '../test-database';

// The feed keeps its orders and dictionary labels between calls; a change to the catalogue, made through any
// connection, must show in the next batch.
let server: ServerWithDatabase;
let other: Database;

beforeAll(async () => {
  server = await startServerWithDatabase();
  other = server.db;
});
afterAll(() => server.close());

/** The first batch of a new viewer: always the start of the sequence. */
async function firstBatch(phone: string): Promise<ExploreItem[]> {
  // The feed position is stored per user, so a phone number used twice could get a later batch;
  // callers pass a new one each time.
  const token = await signIn(server.app, phone);
  const res = await server.app.inject({ url: '/art_app/explore/list', headers: { accesstoken: token } });
  return (res.json() as { data: ExploreItem[] }).data;
}

describe('feed after catalogue changes', () => {
  it('shows a renamed style label at once', async () => {
    const before = await firstBatch('13600000001');
    const art = before.find((item) => item.type === 1 && item.styleName);
    expect(art).toBeDefined();
    const { styles } = other.prepare('SELECT styles FROM artworks WHERE id = ?').get(art!.id) as { styles: string };
    // An artwork's styles are a JSON list of dictionary keys, and the first one names the label
    // row to rename.
    const key = String((JSON.parse(styles) as unknown[])[0]);
    other.prepare("UPDATE dict_values SET dict_label = '新的风格名' WHERE dict_type = 'style' AND dict_value = ?").run(key);

    const after = await firstBatch('13600000002');
    expect(after.find((item) => item.id === art!.id && item.type === 1)?.styleName).toContain('新的风格名');
  });

  it.each([
    { kind: 'quiz questions', table: 'quiz_questions', type: 4 },
    { kind: 'places', table: 'places', type: 3 },
  ])('leaves out $kind once there are none, and takes a new one in', async ({ table, type }) => {
    expect((await firstBatch(`1360000010${type}`)).some((item) => item.type === type)).toBe(true);
    const rows = other.prepare(`SELECT * FROM ${table}`).all() as Record<string, unknown>[];
    // Places are referenced by artworks and quiz options cascade from their questions, so with
    // enforcement on the delete would fail or take the options along.
    other.pragma('foreign_keys = OFF');
    other.prepare(`DELETE FROM ${table}`).run();
    expect((await firstBatch(`1360000020${type}`)).some((item) => item.type === type)).toBe(false);

    // Only one row returns, under its old id, so a feed still using the emptied order would miss
    // it.
    const first = rows[0];
    const columns = Object.keys(first);
    other.prepare(`INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`).run(...Object.values(first));
    other.pragma('foreign_keys = ON');
    const batch = await firstBatch(`1360000030${type}`);
    expect(batch.filter((item) => item.type === type).map((item) => item.id)).toEqual(
      expect.arrayContaining([first.id]),
    );
  });
});
