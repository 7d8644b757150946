import type { LabelFact } from '../catalogue-facts';

// What the value pages show beyond the catalogue itself: the overview of each style and genre, and more tags,
// so a draw of 30 leaves some out. Every text here was written for the sample set.

/** Overviews by "dictType:dictValue"; "literature:Allegory" has none on purpose (the page says so). */
export const DICT_DESCRIPTIONS: Record<string, string> = {
  'style:EarlyRenaissance': '十五世纪的佛罗伦萨画家重新研究透视与人体，让画面第一次有了可以走进去的深度。',
  'style:HighRenaissance': '构图讲究均衡和谐，人物庄重自然，几位巨匠把前人的探索推向了成熟的顶点。',
  'style:NorthernRenaissance': '阿尔卑斯山以北的画家偏爱细节，用油彩一层层罩染出织物、金属与皮肤的质感。',
  'style:Baroque': '强烈的明暗对比、倾斜的构图和奔放的动作，让画面像舞台一样充满戏剧张力。',
  'style:DutchGoldenAge': '商业繁荣的共和国里，市民家中挂满风景、静物与日常生活的小画，安静而真实。',
  'style:Romanticism': '画家把激情、崇高的自然与遥远的传说放在理性之上，笔下常有风暴与废墟。',
  'style:Impressionism': '走出画室，在户外快速捕捉光线与空气的变化，笔触松动，色彩明亮。',
  'style:PostImpressionism': '在印象派的色彩之上，各人走向自己的道路：坚实的结构、象征的意味或炽热的情感。',
  'style:ArtNouveau': '流动的曲线、植物纹样与装饰性的平面，艺术与日常器物之间的界线被打破。',
  'style:Ukiyoe': '江户时代的木版画，描绘市井风情、名所风景与戏剧人物，色块平整，线条利落。',
  'style:LiteratiPainting': '文人以诗书入画，不求形似而重意趣，笔墨之间寄托胸中的丘壑。',
  'literature:Landscape': '以山川、田野、天空为主角，画家借自然的景色写出季节、光线与心境。',
  'literature:Portrait': '为一个具体的人留下面容与神情，也留下他的身份、时代与性格。',
  'literature:StillLife': '花果、器皿与日常物件被细心安排，在静止之中谈论丰盛、时间与无常。',
  'literature:GenrePainting': '描绘普通人的劳作、游戏与家务，是一扇看见往日生活的窗。',
  'literature:Mythological': '取材于古代神话，英雄与神祇的故事成为描绘人体与情感的借口。',
  'literature:Religious': '讲述经典中的场景与人物，曾经装点教堂与祭坛，供信众瞻仰。',
  'literature:History': '重现战役、盟约与伟人的时刻，尺幅往往宏大，意在教化与纪念。',
  'literature:Allegory': '',
  'literature:Marine': '海浪、船只与港口，画家在变幻的水面上描绘风与光的力量。',
};

const tags = (labelType: 1 | 2 | 4, pairs: [string, string][]): LabelFact[] =>
  pairs.map(([value, keyName]) => ({ labelType, value, keyName }));

/** Further tags of artworks, spread over the works in turn. */
export const MORE_WORK_TAGS: LabelFact[] = tags(1, [
  ['Morning', '清晨'], ['Dusk', '黄昏'], ['Rain', '雨天'], ['Snow', '飞雪'], ['Garden', '花园'], ['Harbour', '港湾'],
  ['Bridge', '桥'], ['Window', '窗边'], ['Music', '音乐'], ['Dance', '舞蹈'], ['Reading', '阅读'], ['Children', '孩童'],
  ['Horses', '骏马'], ['Birds', '飞鸟'], ['Trees', '树木'], ['Boats', '舟船'], ['Market', '市集'], ['Feast', '宴饮'],
  ['Labour', '劳作'], ['Journey', '旅途'], ['Solitude', '独处'], ['Lovers', '恋人'], ['Mother', '母子'], ['Saints', '圣徒'],
  ['Armour', '盔甲'], ['Mirror', '镜子'], ['Silk', '丝绸'], ['Blue', '蓝调'], ['Shadow', '暗影'], ['Clouds', '云'],
  ['Moon', '月色'], ['Wind', '风'], ['Village', '村庄'], ['Interior', '室内'],
]);

/** Further tags of poems, spread over the poems in turn. */
export const MORE_POEM_TAGS: LabelFact[] = tags(2, [
  ['Moon', '明月'], ['Wine', '饮酒'], ['Frontier', '边塞'], ['Spring', '春日'], ['Autumn', '秋思'], ['Willow', '杨柳'],
  ['Plum', '梅花'], ['Rivers', '江河'], ['Hermit', '隐逸'], ['Friendship', '友情'], ['Love', '相思'], ['Travel', '羁旅'],
  ['History', '怀古'], ['Rain', '夜雨'], ['Snow', '雪景'], ['Mountains', '登高'], ['Temple', '禅意'], ['Flowers', '咏花'],
  ['Birds', '咏鸟'], ['War', '征战'], ['Youth', '少年'], ['Age', '暮年'], ['Music', '听琴'], ['Tea', '品茶'],
  ['Fishing', '渔樵'], ['Boat', '泛舟'], ['Garden', '园林'], ['Dream', '梦境'], ['Letter', '寄远'], ['Wind', '风'],
  ['Dawn', '破晓'], ['Bamboo', '竹'], ['Chrysanthemum', '菊'], ['Festival', '节令'],
]);

/** Tags of persons, spread over the persons in turn. */
export const PERSON_TAGS: LabelFact[] = tags(4, [
  ['Colourist', '色彩大师'], ['Innovator', '开创者'], ['Portraitist', '肖像名家'], ['Traveller', '游历者'],
  ['SelfPortraits', '自画像'], ['Teacher', '名师'], ['Poet', '诗人'], ['Recluse', '隐士'], ['LateFame', '身后成名'],
  ['Printmaker', '版画家'],
]);
