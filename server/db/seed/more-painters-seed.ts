// More painters for the person lists: women and men of several countries, so that a filter by sex or country
// has something to show, and the person tags the tag pages list. Their introductions are written for the
// sample; portraits fall back to the placeholder.
import type { Database } from 'better-sqlite3';

const RUN = 'more-painters';
/** Person tags (the "ArtAuthor" labels) sit beside the work, poem and place tags as label type 4. */
export const PERSON_TAG_TYPE = 4;
const PERSON_CONTENT = 2;

/** The person tags of the sample and the persons (by Chinese name) they tag. */
export const PERSON_TAGS: ReadonlyArray<[value: string, keyName: string, persons: string[]]> = [
  ['Impressionist', '印象派', ['克劳德·莫奈', '皮埃尔-奥古斯特·雷诺阿', '贝尔特·莫里索', '玛丽·卡萨特']],
  ['WomenPainters', '女性画家', ['贝尔特·莫里索', '玛丽·卡萨特', '阿特米谢·真蒂莱斯基', '伊丽莎白·维热·勒布伦', '朱迪丝·莱斯特', '索福尼斯巴·安圭索拉', '乔治亚·欧姬芙', '上村松园']],
  ['CourtPainters', '宫廷画家', ['迭戈·委拉斯开兹', '弗朗西斯科·戈雅', '伊丽莎白·维热·勒布伦', '索福尼斯巴·安圭索拉']],
];

interface PainterFact {
  zhcnName: string;
  name: string;
  sex: 1 | 2;
  nationality: string;
  birthdate: string;
  diedate: string;
  achievement: string;
  introduce: string;
}

export const MORE_PAINTERS: readonly PainterFact[] = [
  { zhcnName: '贝尔特·莫里索', name: 'Berthe Morisot', sex: 2, nationality: 'France', birthdate: '1841-01-14', diedate: '1895-03-02',
    achievement: '印象派群体中的重要女画家', introduce: '她常以家人与花园为题，用轻快松动的笔触捕捉室内外的光与空气，是最早参加印象派联展的画家之一。' },
  { zhcnName: '玛丽·卡萨特', name: 'Mary Cassatt', sex: 2, nationality: 'USA', birthdate: '1844-05-22', diedate: '1926-06-14',
    achievement: '以母子题材闻名的美国画家', introduce: '她生于宾夕法尼亚，长居巴黎，与印象派画家交往密切，画中多是母亲与孩子之间安静亲密的日常时刻。' },
  { zhcnName: '阿特米谢·真蒂莱斯基', name: 'Artemisia Gentileschi', sex: 2, nationality: 'Italy', birthdate: '1593-07-08', diedate: '1656',
    achievement: '巴洛克时期卓越的意大利女画家', introduce: '她随父学画，擅长强烈的明暗对比，笔下的女性人物坚毅有力，是佛罗伦萨美术学院最早接纳的女性成员。' },
  { zhcnName: '伊丽莎白·维热·勒布伦', name: 'Élisabeth Vigée Le Brun', sex: 2, nationality: 'France', birthdate: '1755-04-16', diedate: '1842-03-30',
    achievement: '十八世纪欧洲最负盛名的肖像画家之一', introduce: '她为宫廷与贵族绘制了数百幅肖像，画风明亮柔和，革命时期辗转欧洲各地，晚年写下回忆录。' },
  { zhcnName: '朱迪丝·莱斯特', name: 'Judith Leyster', sex: 2, nationality: 'Netherlands', birthdate: '1609-07-28', diedate: '1660-02-10',
    achievement: '荷兰黄金时代的风俗画家', introduce: '她是哈勒姆画家公会少有的女性成员，作品多描绘欢笑的乐手与饮者，笔法轻快，光线生动。' },
  { zhcnName: '索福尼斯巴·安圭索拉', name: 'Sofonisba Anguissola', sex: 2, nationality: 'Italy', birthdate: '1532', diedate: '1625-11-16',
    achievement: '文艺复兴时期的意大利肖像画家', introduce: '她出身克雷莫纳的贵族家庭，后受邀进入西班牙宫廷作画，擅长描绘家人与自画像，神情自然亲切。' },
  { zhcnName: '乔治亚·欧姬芙', name: "Georgia O'Keeffe", sex: 2, nationality: 'USA', birthdate: '1887-11-15', diedate: '1986-03-06',
    achievement: '以放大的花卉与荒漠风景著称的美国画家', introduce: '她把花朵画得铺满画面，又在新墨西哥的荒原上描绘山丘、白骨与天空，形成简洁而有力的个人风格。' },
  { zhcnName: '上村松园', name: 'Uemura Shōen', sex: 2, nationality: 'Japan', birthdate: '1875-04-23', diedate: '1949-08-27',
    achievement: '以美人画闻名的日本画家', introduce: '她生于京都，一生专注描绘身着和服的女性，线条细腻，设色清雅，是首位获文化勋章的女性。' },
  { zhcnName: '扬·凡·艾克', name: 'Jan van Eyck', sex: 1, nationality: 'Belgium', birthdate: '1390', diedate: '1441-07-09',
    achievement: '早期尼德兰绘画的奠基者', introduce: '他在布鲁日工作，以精细入微的油画技法描绘织物、金属与光线，画中的细节清晰得仿佛可以触摸。' },
  { zhcnName: '弗朗西斯科·戈雅', name: 'Francisco Goya', sex: 1, nationality: 'Spain', birthdate: '1746-03-30', diedate: '1828-04-16',
    achievement: '跨越宫廷肖像与时代批判的西班牙画家', introduce: '他曾是西班牙宫廷画家，后期作品转向战争与人性的阴暗面，晚年在自家墙上画下一组深沉的黑色绘画。' },
  { zhcnName: '约翰·康斯太勃尔', name: 'John Constable', sex: 1, nationality: 'UK', birthdate: '1776-06-11', diedate: '1837-03-31',
    achievement: '描绘英国乡间风景的画家', introduce: '他反复描绘故乡萨福克的河流、磨坊与田野，常在户外写生天空与云层，为后来的风景画开了新路。' },
];

export function seedMorePainters(db: Database): void {
  if (db.prepare('SELECT 1 FROM seed_runs WHERE name = ?').get(RUN)) return;
  const insert = db.prepare(
    `INSERT INTO persons (type, zhcn_name, name, img_url, achievement, introduce, information, nationality, birthdate, diedate, sex, domain, genres)
       VALUES (1, ?, ?, '', ?, ?, ?, ?, ?, ?, ?, '["Drawing"]', '[]')`,
  );
  db.transaction(() => {
    for (const p of MORE_PAINTERS) {
      insert.run(p.zhcnName, p.name, p.achievement, p.introduce, p.achievement, p.nationality, p.birthdate, p.diedate, p.sex);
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
