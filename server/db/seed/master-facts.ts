// The masters of the two master games, with greetings written for the sample set, and what the sample
// artworks show, for the look-alike games.

export interface MasterFact {
  /** The painter's person key. */
  painter: string;
  /** 6 master portrait, 7 co-painting. */
  gameType: 6 | 7;
  /** The default similarity, 5 to 10; none for a master who leaves it to the player. */
  similerValue: number | null;
  invitation: string;
}

export const MASTERS: MasterFact[] = [
  { painter: 'van-gogh', gameType: 6, similerValue: 7, invitation: '<p>你好，我是<strong>梵高</strong>。给我一张你的照片，我用浓烈的黄与蓝、一笔挨着一笔的短促笔触，为你画一幅肖像。</p>' },
  { painter: 'vermeer', gameType: 6, similerValue: 9, invitation: '<p>我是<strong>维米尔</strong>。请坐到窗边来，让光从左侧落在你的脸上，我会把这一刻安静地留在画布上。</p>' },
  { painter: 'rembrandt', gameType: 6, similerValue: null, invitation: '<p>我是<strong>伦勃朗</strong>。暗处衬出亮处，皱纹里也有故事。上传一张照片，相似度由你来定。</p>' },
  { painter: 'klimt', gameType: 6, similerValue: 5, invitation: '<p>我是<strong>克里姆特</strong>。金色、花纹与装饰是我的语言，上传照片，看看你被金箔包围的样子。</p>' },
  { painter: 'monet', gameType: 7, similerValue: 6, invitation: '<p>我是<strong>莫奈</strong>。告诉我你想看到的景色：水面、花园，还是清晨的雾？用中文描述给我听吧。</p>' },
  { painter: 'hokusai', gameType: 7, similerValue: 8, invitation: '<p>我是<strong>葛饰北斋</strong>。浪、山与远行的人，都可以入画。说说你心中的画面，我们一起刻出它来。</p>' },
  { painter: 'turner', gameType: 7, similerValue: 10, invitation: '<p>我是<strong>透纳</strong>。我爱光、风暴与海上的雾气。描述一个场景，我来把它化进一片光里。</p>' },
  { painter: 'zhao-mengfu', gameType: 7, similerValue: 7, invitation: '<p>我是<strong>赵孟頫</strong>。山水、舟楫、秋日的林木，皆可入画。请用中文写下你想画的景致。</p>' },
];

/** Sample artworks that show people (faces a person may resemble). */
export const WORKS_SHOWING_PEOPLE = [
  'self-portrait-1887', 'pearl-earring', 'milkmaid', 'woman-reading-letter', 'water-pitcher', 'self-portrait-63',
  'jewish-bride', 'girls-at-piano', 'two-sisters', 'mona-lisa', 'belle-ferronniere', 'bacchus', 'judith',
  'fritza-riedler', 'the-kiss',
];

/** Sample artworks that show animals. */
export const WORKS_SHOWING_ANIMALS = [
  'autumn-outing', 'hunters-in-snow', 'surrender-of-breda', 'las-meninas', 'night-watch', 'medusa',
];
