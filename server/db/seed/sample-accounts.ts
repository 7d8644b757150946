import type { Database } from '../open';
import { isPhone } from '../../signin/rules';

// Other people for the community samples (notes, comments, followers). Nobody can sign in to them: they have no
// password and their phone field holds a marker that no sign-in form accepts.
interface SampleAccount {
  nickName: string;
  sex: 1 | 2;
  signature: string;
}

export const SAMPLE_ACCOUNTS: readonly SampleAccount[] = [
  { nickName: '青绿山人', sex: 1, signature: '在长卷里走走停停' },
  { nickName: '落日橘子', sex: 2, signature: '喜欢黄昏时的颜色' },
  { nickName: '墨池小满', sex: 2, signature: '每天临一页帖' },
  { nickName: '画框外的猫', sex: 2, signature: '看画也看看画的人' },
  { nickName: '蓝调时刻', sex: 1, signature: '印象派爱好者' },
  { nickName: '北窗听雨', sex: 1, signature: '雨天适合逛美术馆' },
  { nickName: '松烟', sex: 1, signature: '研墨中，请稍候' },
  { nickName: '星夜旅人', sex: 2, signature: '从一幅画出发去远方' },
  { nickName: '小园香径', sex: 2, signature: '记录每一次驻足' },
  { nickName: '赭石与藤黄', sex: 1, signature: '颜料盒里的四季' },
  { nickName: '荷塘夜读', sex: 2, signature: '读画如读诗' },
  { nickName: '云水谣', sex: 2, signature: '慢慢看，慢慢写' },
  { nickName: '一只刻刀', sex: 1, signature: '版画学徒' },
  { nickName: '南山有鹿', sex: 1, signature: '周末泡在展厅' },
  { nickName: '琥珀光', sex: 2, signature: '迷恋老画的光线' },
  { nickName: '白描先生', sex: 1, signature: '线条是画的骨头' },
  { nickName: '朱砂一点', sex: 2, signature: '红色控' },
  { nickName: '晚风拾页', sex: 2, signature: '把看过的画写成笔记' },
  { nickName: '石青', sex: 1, signature: '矿物颜料研究中' },
  { nickName: '麦田守望', sex: 1, signature: '向日葵与麦田' },
  { nickName: '拾光者', sex: 2, signature: '收藏喜欢的一瞬' },
  { nickName: '枕书眠', sex: 2, signature: '今天也在看画册' },
  { nickName: '逆光素描', sex: 1, signature: '铅笔比橡皮用得快' },
  { nickName: '听松阁', sex: 1, signature: '山水之间' },
  { nickName: '橄榄树下', sex: 2, signature: '地中海的阳光' },
  { nickName: '半亩方塘', sex: 1, signature: '源头活水' },
  { nickName: '泼彩少年', sex: 1, signature: '大胆用色' },
  { nickName: '月白', sex: 2, signature: '淡一点也好看' },
];

const MARKER = 'sample-account-';
const markerOf = (i: number) => `${MARKER}${String(i + 1).padStart(2, '0')}`;

/** Makes the sample accounts once, each with one of the preset avatars; the preset avatars must be seeded first. */
export function seedSampleAccounts(db: Database, now = Date.now()): void {
  if (db.prepare("SELECT 1 FROM seed_runs WHERE name = 'sample-accounts'").get()) return;
  const avatars = (db.prepare('SELECT url FROM head_imgs ORDER BY sort, id').all() as { url: string }[]).map((r) => r.url);
  if (avatars.length === 0) throw new Error('sample accounts need the preset avatars first');
  db.transaction(() => {
    const insert = db.prepare(
      `INSERT INTO users (phone, nick_name, head_portrait, sex, signature, password_hash, password_salt, register_time)
       VALUES (?, ?, ?, ?, ?, NULL, NULL, ?)`,
    );
    SAMPLE_ACCOUNTS.forEach((a, i) => {
      const marker = markerOf(i);
      // The marker must never pass for a phone number, or an SMS sign-in could take the account over.
      if (isPhone(marker)) throw new Error('sample account marker looks like a phone number');
      // Registered a day apart, oldest first, so their order is stable.
      insert.run(marker, a.nickName, avatars[i % avatars.length], a.sex, a.signature, now - (SAMPLE_ACCOUNTS.length - i) * 86_400_000);
    });
    db.prepare("INSERT INTO seed_runs (name, applied_at) VALUES ('sample-accounts', ?)").run(now);
  })();
}

/** The sample accounts' user ids, in the order of `SAMPLE_ACCOUNTS`. */
export function sampleAccountIds(db: Database): number[] {
  return (
    db.prepare("SELECT id FROM users WHERE phone LIKE ? || '%' ORDER BY phone").all(MARKER) as { id: number }[]
  ).map((r) => r.id);
}

/** The id of the n-th sample account (0-based); throws when there is none, so a seed never links to nobody. */
export function sampleAccountId(db: Database, n: number): number {
  const id = sampleAccountIds(db)[n];
  if (id === undefined) throw new Error(`no sample account ${n}`);
  return id;
}
