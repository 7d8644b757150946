// The poem classes of the sample set under the classifications of the classify page. A class holds the
// poems whose title or text has one of its words, or that carry one of its tags. 课本 (16) has no class:
// the sample set holds no textbook poems.

export interface PoemClassFact {
  classification: number;
  dictValue: string;
  dictLabel: string;
  words?: string[];
  labels?: string[];
}

const group = (classification: number, entries: Array<[label: string, words: string[]]>): PoemClassFact[] =>
  entries.map(([dictLabel, words], i) => ({ classification, dictValue: String(classification * 100 + i + 1), dictLabel, words }));

const byTag = (classification: number, entries: Array<[label: string, tag: string]>): PoemClassFact[] =>
  entries.map(([dictLabel, tag], i) => ({ classification, dictValue: String(classification * 100 + i + 1), dictLabel, labels: [tag] }));

export const POEM_CLASSES: PoemClassFact[] = [
  ...group(3, [['折柳', ['柳']], ['鸿雁', ['雁', '鸿']], ['渔父', ['渔']], ['桃源', ['桃花']]]),
  ...byTag(5, [['山水', 'Landscape'], ['思乡', 'Homesick'], ['送别', 'Farewell'], ['田园', 'Rural'], ['题画', 'OnPaintings']]),
  ...group(6, [
    ['如梦令', ['如梦令']], ['浣溪沙', ['浣溪沙']], ['长相思', ['长相思']], ['忆江南', ['忆江南']],
    ['点绛唇', ['点绛唇']], ['菩萨蛮', ['菩萨蛮']], ['采桑子', ['采桑子']], ['卜算子', ['卜算子']],
  ]),
  ...group(7, [['江', ['江']], ['湖', ['湖']], ['溪', ['溪']], ['山', ['山']]]),
  ...group(8, [['泰山', ['泰山']], ['庐山', ['庐山']], ['华山', ['华岳', '华山']], ['富士山', ['富士']]]),
  ...group(9, [['金陵', ['金陵']], ['长安', ['长安']], ['扬州', ['扬州']]]),
  ...group(10, [['清晨', ['晨', '晓']], ['黄昏', ['暮', '斜阳', '夕阳', '晚照', '斜晖']], ['夜晚', ['夜']]]),
  ...group(11, [['写月', ['月']], ['写雪', ['雪']], ['写雨', ['雨']], ['写云', ['云']]]),
  ...group(12, [['元宵', ['元夕']], ['清明', ['清明']], ['中秋', ['中秋']], ['重阳', ['重阳']]]),
  ...group(13, [['立春', ['立春']], ['白露', ['白露']], ['冬至', ['冬至']], ['谷雨', ['谷雨']]]),
  ...group(14, [['春', ['春']], ['夏', ['荷', '薰风', '夏']], ['秋', ['秋']], ['冬', ['冬', '雪']]]),
  ...group(15, [['梅', ['梅']], ['菊', ['菊', '黄花']], ['荷', ['荷', '莲']], ['杏花', ['杏花']], ['桃花', ['桃花']]]),
];

/** Whether a poem belongs to a class. */
export function inClass(c: PoemClassFact, poem: { name: string; content: string; labels: readonly string[] }): boolean {
  const text = `${poem.name}\n${poem.content}`;
  return Boolean(c.words?.some((w) => text.includes(w)) || c.labels?.some((l) => poem.labels.includes(l)));
}
