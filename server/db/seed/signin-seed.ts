import { join } from 'node:path';
import type { Database } from '../open';
import { compositionSvg, facadeSvg, portraitSvg } from '../../media/generators';
import { renderSvgOnce } from '../../media/render';
import { mediaUrl } from '../../routes/media';
import { bindOutside, createAccount, setPassword, userIdByPhone } from '../../signin/accounts';
import { isPassword, isPhone } from '../../signin/rules';
import type { LocalSetup } from '../../local-setup';
import { AGREEMENTS } from './agreement-texts';
import { createPrng, seedOf } from './prng';

// Preset avatars in three categories, the agreement texts, and the demo account of the local setup.
const CATEGORIES = [
  { dictValue: 'figure', dictLabel: '人物', draw: portraitSvg },
  { dictValue: 'colour', dictLabel: '色彩', draw: (size: number, palette: readonly string[], rng: ReturnType<typeof createPrng>) => compositionSvg(size, size, palette, rng) },
  { dictValue: 'building', dictLabel: '建筑', draw: facadeSvg },
] as const;
const PALETTES = [
  ['f4d35e', 'ee964b', 'f95738', '0d3b66', 'faf0ca'],
  ['2a9d8f', 'e9c46a', 'f4a261', 'e76f51', '264653'],
  ['a3c4f3', '90dbf4', '8eecf5', '98f5e1', 'b9fbc0'],
  ['cdb4db', 'ffc8dd', 'ffafcc', 'bde0fe', 'a2d2ff'],
  ['606c38', '283618', 'fefae0', 'dda15e', 'bc6c25'],
  ['335c67', 'fff3b0', 'e09f3e', '9e2a2b', '540b0e'],
];
const SIZE = 240;
const DEMO_COINS = 50;
/** The demo account's Weibo account: a made-up subject that no simulated dialog hands out. */
const DEMO_WEIBO_SUBJECT = 'demo-weibo-account';

const presetFile = (category: string, i: number) => `avatar-${category}-${i + 1}.png`;

export async function seedSignin(db: Database, mediaDir: string, setup: LocalSetup): Promise<void> {
  for (const c of CATEGORIES) {
    for (const [i, palette] of PALETTES.entries()) {
      const rng = createPrng(seedOf(`velmora-avatar:${c.dictValue}:${i}`));
      await renderSvgOnce(c.draw(SIZE, palette, rng), join(mediaDir, presetFile(c.dictValue, i)));
    }
  }
  if (!db.prepare("SELECT 1 FROM seed_runs WHERE name = 'signin'").get()) {
    db.transaction(() => {
      const dict = db.prepare('INSERT INTO dict_values (dict_type, dict_label, dict_value, sort) VALUES (?, ?, ?, ?)');
      const preset = db.prepare('INSERT INTO head_imgs (url, category, sort) VALUES (?, ?, ?)');
      CATEGORIES.forEach((c, ci) => {
        dict.run('headImg', c.dictLabel, c.dictValue, ci);
        PALETTES.forEach((_p, i) => preset.run(mediaUrl('catalogue', presetFile(c.dictValue, i)), c.dictValue, ci * 10 + i));
      });
      const agreement = db.prepare('INSERT INTO agreements (type, content) VALUES (?, ?)');
      for (const [type, content] of Object.entries(AGREEMENTS)) agreement.run(Number(type), content);
      db.prepare("INSERT INTO seed_runs (name, applied_at) VALUES ('signin', ?)").run(Date.now());
    })();
  }
  await seedDemoAccount(db, setup);
}

/** The account the README names for trying the app; made once, when the local setup names one. */
async function seedDemoAccount(db: Database, setup: LocalSetup): Promise<void> {
  const demo = setup.demoAccount;
  if (!demo) return;
  if (!isPhone(demo.phone) || !isPassword(demo.password)) {
    console.error('demo account skipped: its phone or password breaks the sign-in rules');
    return;
  }
  if (userIdByPhone(db, demo.phone) !== null) return;
  const presets = db.prepare('SELECT url FROM head_imgs ORDER BY sort LIMIT 1').get() as { url: string } | undefined;
  const id = createAccount(db, { phone: demo.phone, nickName: 'Velmora体验', headPortrait: presets?.url ?? '' });
  await setPassword(db, id, demo.password);
  // Something to spend in the games; every other profile field stays empty and the account unverified.
  db.prepare('UPDATE users SET coin_amount = ? WHERE id = ?').run(DEMO_COINS, id);
  // A bound outside account, so the security page shows one to unbind.
  bindOutside(db, id, 'sinaweibo', DEMO_WEIBO_SUBJECT);
}
