import type { Database } from '../open';
import { sampleAccountIds } from './sample-accounts';
import { createPrng, seedOf } from './prng';

// Explanations of the games (written for the sample set), the two games of the lab Vornix, and records of the
// sample players on the first artworks, so that every leaderboard there shows the medals and further places.

const DESCRIPTIONS: Readonly<Record<string, string>> = {
  '名画拼图':
    '<h3>怎么玩</h3><p>画面被切成若干方块并打乱了位置。先点一块，再点另一块，两块就会交换位置。</p><p>所有方块回到原位时，整幅画重新出现，拼图完成。</p><h3>计分</h3><p>用时越短越好，用时相同时步数少者靠前。</p>',
  '滑动拼图':
    '<h3>怎么玩</h3><p>右下角留有一个空格。点一下紧挨空格的方块，它就会滑进空格。</p><p>把每一块都滑回原处，画面便完整了。</p>',
  '旋转拼图':
    '<h3>怎么玩</h3><p>每个方块都停在自己的位置上，只是转歪了。点一下，方块顺时针转过四分之一圈。</p><p>所有方块都转正时即为完成。</p>',
  '萌宠撞脸名画': '<p>拍一张宠物的正脸照片，我们会在名画里为它找一位“撞脸”的动物。</p>',
  '你像哪幅名画': '<p>上传一张清晰的正面照片，看看几百年前的哪位画中人与你神似。</p>',
  '大师肖像': '<p>选择一位画家，上传照片，稍等片刻，便能得到一幅带着大师笔意的肖像。</p><p><img src="/static/game/game-logo.png" /></p>',
  '与大师共绘': '<p>写下一句中文描述，选一位大师，与他一起完成一幅新的画作。</p>',
  'AI绘画': '<p>描述你想看到的画面，选择风格与尺寸，几秒钟后就能看到结果。</p>',
  'AI写诗': '<p>给出一个题目或几个关键词，得到一首合乎格律的小诗。</p>',
  '色彩识别': '<p>用相机对准身边的一抹颜色，找到同样用它作画的名作。</p>',
  '艺术知识问答': '<p>休闲模式随意作答，挑战模式答错即止，可用金币复活。</p>',
  // '拍照识画' has no explanation.
};

const LAB_GAMES = ['大师肖像', '与大师共绘'];

/** Artworks that carry sample records, by id from 1. */
export const RANKED_ARTWORKS = 3;
const PLAYERS_PER_BOARD = 8;

export function seedPuzzles(db: Database, now = Date.now()): void {
  if (db.prepare("SELECT 1 FROM seed_runs WHERE name = 'puzzles'").get()) return;
  const players = sampleAccountIds(db);
  const rng = createPrng(seedOf('velmora-puzzles-1'));
  db.transaction(() => {
    const describe = db.prepare('UPDATE games SET description = ?, vornix_flag = ? WHERE name = ?');
    const names = (db.prepare('SELECT name FROM games').all() as { name: string }[]).map((r) => r.name);
    for (const name of names) describe.run(DESCRIPTIONS[name] ?? '', LAB_GAMES.includes(name) ? 1 : 0, name);

    const record = db.prepare(
      `INSERT INTO puzzle_records (user_id, work_id, game_type, difficulty, used_time, used_step, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    const works = (db.prepare('SELECT id FROM artworks ORDER BY id LIMIT ?').all(RANKED_ARTWORKS) as { id: number }[]).map((r) => r.id);
    for (const work of works) {
      for (const gameType of [1, 2, 3]) {
        for (const difficulty of [1, 2, 3, 4]) {
          const side = difficulty + 2;
          for (let p = 0; p < PLAYERS_PER_BOARD && p < players.length; p++) {
            const player = players[(work * 7 + gameType * 3 + difficulty + p) % players.length];
            // Harder boards take more moves and longer thought; times in whole hundredths, as the clock counts.
            const steps = rng.int(side * side, side * side * 4);
            const time = Math.round((steps * rng.int(600, 1600)) / 10) * 10;
            record.run(player, work, gameType, difficulty, time, steps, now - rng.int(1, 30) * 86_400_000);
          }
        }
      }
    }
    db.prepare("INSERT INTO seed_runs (name, applied_at) VALUES ('puzzles', ?)").run(now);
  })();
}
