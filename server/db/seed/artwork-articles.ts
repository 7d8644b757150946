/*
 * Holds a fixed list of articles and copies them into artwork_articles in one transaction, which
 * also writes the 'articles' row of seed_runs. A later call finds that row and returns before
 * writing anything.
 */
import type { Database } from '../open';

// Further-reading articles of the sample set, written for it; keyed by the artwork's English title.
interface ArticleFact {
  work: string;
  title: string;
  content: string;
}

export const ARTICLE_FACTS: readonly ArticleFact[] = [
  {
    work: 'The Starry Night',
    title: '窗外的夜空',
    content:
      '<p>这幅画完成于画家在圣雷米疗养的日子里。他从病房的窗口望出去，白天画麦田与山丘，夜里则凭记忆与想象补上星辰。</p>' +
      '<p>画面左侧的柏树像一团升起的火焰，把大地与天空连在一起；右下角安静的村庄与翻卷的云团形成<strong>强烈的对比</strong>。</p>',
  },
  {
    work: 'The Starry Night',
    title: '笔触与颜料',
    content:
      '<p>画家用厚涂的方式一笔一笔地堆出漩涡，颜料的起伏在侧光下清晰可见。蓝与黄是全画的主调，月亮和星星周围的光晕由一圈圈短促的笔触构成。</p>',
  },
  {
    work: 'Girl with a Pearl Earring',
    title: '不是肖像的肖像',
    content:
      '<p>这类描绘人物头像的小画在当时被称为“特罗尼”，画的是一种性格或装扮，而不是某位确定的人。</p>' +
      '<p>少女头巾上的群青来自昂贵的青金石，耳畔的珍珠只用了两三笔高光。</p>',
  },
  {
    work: 'View of Delft',
    title: '一座城市的光',
    content:
      '<p>画家站在城南港口的对岸，看云影从城墙与屋顶上移过。近处的沙滩与船只处在阴影里，远处的教堂塔楼却被阳光照亮。</p>',
  },
  {
    work: 'The Milkmaid',
    title: '厨房里的静默',
    content:
      '<p>画中的女仆专注于手上细细的一股牛奶。面包与篮子上点点的亮光让静物仿佛在闪烁，墙上的钉孔与裂纹也被一一画出。</p>',
  },
];

/** Adds the sample articles once, to the artworks that exist by those titles. */
export function seedArticles(db: Database): void {
  if (db.prepare("SELECT 1 FROM seed_runs WHERE name = 'articles'").get()) return;
  const idOf = db.prepare('SELECT id FROM artworks WHERE name = ?');
  const insert = db.prepare('INSERT INTO artwork_articles (artwork_id, title, content, sort) VALUES (?, ?, ?, ?)');
  db.transaction(() => {
    // The sort value is the place in the whole list, not within one artwork: the two Starry Night
    // articles get 0 and 1, the Pearl Earring one gets 2. Reordering the list changes the stored
    // order.
    ARTICLE_FACTS.forEach((fact, sort) => {
      const row = idOf.get(fact.work) as { id: number } | undefined;
      if (row) insert.run(row.id, fact.title, fact.content, sort);
    });
    // Written in the same transaction as the articles, so a failed insert rolls back both and the
    // next call starts over.
    db.prepare("INSERT INTO seed_runs (name, applied_at) VALUES ('articles', ?)").run(Date.now());
  })();
}
