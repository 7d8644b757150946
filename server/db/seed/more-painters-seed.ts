// More painters for the person lists: women and men of several countries, so that a filter by sex or country
// has something to show, and the person tags the tag pages list. Their introductions are written for the
// sample, their portraits drawn by our picture code.
import type { Database } from 'better-sqlite3';
import { portraitSvg } from '../../media/generators';
import { mediaUrl } from '../../routes/media';
import { createPrng, seedOf } from './prng';
import { drawAll, type Picture } from './seed';

const RUN = 'more-painters';
const SEED = 'velmora-more-painters-1';
/** Person tags (the "ArtAuthor" labels) sit beside the work, poem and place tags as label type 4. */
export const PERSON_TAG_TYPE = 4;
const PERSON_CONTENT = 2;

/** The person tags of the sample and the persons (by Chinese name) they tag. */
export const PERSON_TAGS: ReadonlyArray<[value: string, keyName: string, persons: string[]]> = [
  ['Impressionist', '印象派', ['克劳德·莫奈', '皮埃尔-奥古斯特·雷诺阿', '贝尔特·莫里索', '玛丽·卡萨特']],
  ['WomenPainters', '女性画家', ['贝尔特·莫里索', '玛丽·卡萨特', '阿特米谢·真蒂莱斯基', '伊丽莎白·维热·勒布伦', '朱迪丝·莱斯特', '索福尼斯巴·安圭索拉', '乔治亚·欧姬芙', '上村松园']],
  ['CourtPainters', '宫廷画家', ['迭戈·委拉斯开兹', '弗朗西斯科·戈雅', '伊丽莎白·维热·勒布伦', '索福尼斯巴·安圭索拉']],
];

type PainterRow = [
  key: string, zhcnName: string, name: string, sex: 1 | 2, nationality: string, birthdate: string, diedate: string,
  palette: string[], achievement: string, introduce: string,
];

/** One painter a row; `key` names the portrait's file, `palette` gives its colours. */
const MORE_PAINTERS: readonly PainterRow[] = [
  ['morisot', '贝尔特·莫里索', 'Berthe Morisot', 2, 'France', '1841-01-14', '1895-03-02', ['d8e4ec', '7f9cb0', 'f0d8c8', '3e5566'],
    '印象派群体中的重要女画家',
    '她常以家人与花园为题，用轻快松动的笔触捕捉室内外的光与空气，是最早参加印象派联展的画家之一。'],
  ['cassatt', '玛丽·卡萨特', 'Mary Cassatt', 2, 'USA', '1844-05-22', '1926-06-14', ['efe2d0', 'c7806a', 'f3d6c2', '5a4a6e'],
    '以母子题材闻名的美国画家',
    '她生于宾夕法尼亚，长居巴黎，与印象派画家交往密切，画中多是母亲与孩子之间安静亲密的日常时刻。'],
  ['gentileschi', '阿特米谢·真蒂莱斯基', 'Artemisia Gentileschi', 2, 'Italy', '1593-07-08', '1656', ['2a211c', '9b3b26', 'e0b088', 'c99a3a'],
    '巴洛克时期卓越的意大利女画家',
    '她随父学画，擅长强烈的明暗对比，笔下的女性人物坚毅有力，是佛罗伦萨美术学院最早接纳的女性成员。'],
  ['vigee-le-brun', '伊丽莎白·维热·勒布伦', 'Élisabeth Vigée Le Brun', 2, 'France', '1755-04-16', '1842-03-30', ['f1e6e0', 'c98d8f', 'f5dccb', '6f7fa2'],
    '十八世纪欧洲最负盛名的肖像画家之一',
    '她为宫廷与贵族绘制了数百幅肖像，画风明亮柔和，革命时期辗转欧洲各地，晚年写下回忆录。'],
  ['leyster', '朱迪丝·莱斯特', 'Judith Leyster', 2, 'Netherlands', '1609-07-28', '1660-02-10', ['3a2e24', 'b88a3e', 'e9c7a4', '6b4a2f'],
    '荷兰黄金时代的风俗画家',
    '她是哈勒姆画家公会少有的女性成员，作品多描绘欢笑的乐手与饮者，笔法轻快，光线生动。'],
  ['anguissola', '索福尼斯巴·安圭索拉', 'Sofonisba Anguissola', 2, 'Italy', '1532', '1625-11-16', ['2f2a2a', '7a6a58', 'ecd2b8', 'a8423a'],
    '文艺复兴时期的意大利肖像画家',
    '她出身克雷莫纳的贵族家庭，后受邀进入西班牙宫廷作画，擅长描绘家人与自画像，神情自然亲切。'],
  ['okeeffe', '乔治亚·欧姬芙', "Georgia O'Keeffe", 2, 'USA', '1887-11-15', '1986-03-06', ['f2ece4', 'c9503f', 'e8c2a0', '6e8a5a'],
    '以放大的花卉与荒漠风景著称的美国画家',
    '她把花朵画得铺满画面，又在新墨西哥的荒原上描绘山丘、白骨与天空，形成简洁而有力的个人风格。'],
  ['uemura-shoen', '上村松园', 'Uemura Shōen', 2, 'Japan', '1875-04-23', '1949-08-27', ['efe7d6', 'b9434a', 'f4e0cf', '2f3e5c'],
    '以美人画闻名的日本画家',
    '她生于京都，一生专注描绘身着和服的女性，线条细腻，设色清雅，是首位获文化勋章的女性。'],
  ['van-eyck', '扬·凡·艾克', 'Jan van Eyck', 1, 'Belgium', '1390', '1441-07-09', ['1f2a24', '8c1f22', 'e6c39e', '2e5a3a'],
    '早期尼德兰绘画的奠基者',
    '他在布鲁日工作，以精细入微的油画技法描绘织物、金属与光线，画中的细节清晰得仿佛可以触摸。'],
  ['goya', '弗朗西斯科·戈雅', 'Francisco Goya', 1, 'Spain', '1746-03-30', '1828-04-16', ['2b2622', '5f5048', 'e2bd98', 'a8892e'],
    '跨越宫廷肖像与时代批判的西班牙画家',
    '他曾是西班牙宫廷画家，后期作品转向战争与人性的阴暗面，晚年在自家墙上画下一组深沉的黑色绘画。'],
  ['constable', '约翰·康斯太勃尔', 'John Constable', 1, 'UK', '1776-06-11', '1837-03-31', ['dde6e8', '6f8a5a', 'ecccae', '8a6a4a'],
    '描绘英国乡间风景的画家',
    '他反复描绘故乡萨福克的河流、磨坊与田野，常在户外写生天空与云层，为后来的风景画开了新路。'],
];

const portraitFile = (key: string) => `person-${key}.png`;
const portraitUrl = (key: string) => mediaUrl('catalogue', portraitFile(key));

export function morePainterPictures(): Picture[] {
  return MORE_PAINTERS.map(([key, , , , , , , palette]) => ({
    file: portraitFile(key),
    draw: () => portraitSvg(400, palette, createPrng(seedOf(`${SEED}:person:${key}`))),
  }));
}

/** Runs once per database; portraits missing on disk are drawn again at every start. */
export async function seedMorePainters(db: Database, mediaDir: string): Promise<void> {
  await drawAll(morePainterPictures(), mediaDir);
  if (db.prepare('SELECT 1 FROM seed_runs WHERE name = ?').get(RUN)) {
    givePortraits(db);
    return;
  }
  const insert = db.prepare(
    `INSERT INTO persons (type, zhcn_name, name, img_url, achievement, introduce, information, nationality, birthdate, diedate, sex, domain, genres)
       VALUES (1, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, '["Drawing"]', '[]')`,
  );
  db.transaction(() => {
    for (const [key, zhcnName, name, sex, nationality, birthdate, diedate, , achievement, introduce] of MORE_PAINTERS) {
      insert.run(zhcnName, name, portraitUrl(key), achievement, introduce, achievement, nationality, birthdate, diedate, sex);
    }
    const label = db.prepare('INSERT INTO labels (label_type, key_name, value) VALUES (?, ?, ?)');
    const tag = db.prepare('INSERT OR IGNORE INTO content_labels (label_id, content_type, content_id) VALUES (?, ?, ?)');
    const personId = db.prepare('SELECT id FROM persons WHERE zhcn_name = ? ORDER BY id LIMIT 1');
    for (const [value, keyName, persons] of PERSON_TAGS) {
      const labelId = Number(label.run(PERSON_TAG_TYPE, keyName, value).lastInsertRowid);
      for (const zhcnName of persons) {
        const person = personId.get(zhcnName) as { id: number } | undefined;
        if (person) tag.run(labelId, PERSON_CONTENT, person.id);
      }
    }
    db.prepare('INSERT INTO seed_runs (name, applied_at) VALUES (?, ?)').run(RUN, Date.now());
  })();
}

// A database seeded before the portraits were drawn keeps its painters without one.
function givePortraits(db: Database): void {
  const give = db.prepare("UPDATE persons SET img_url = ? WHERE type = 1 AND zhcn_name = ? AND img_url = ''");
  db.transaction(() => {
    for (const [key, zhcnName] of MORE_PAINTERS) give.run(portraitUrl(key), zhcnName);
  })();
}
