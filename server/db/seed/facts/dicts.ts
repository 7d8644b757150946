/*
 * Supplies fixed rows of codes and their Chinese labels as plain arrays, built once when the
 * module loads. Dictionary rows pass through one helper that stamps their type on every pair, and
 * the poem periods stay in an array of their own. Labels are written out in full under a numeric
 * type. The codes are the link to the other fact files, which repeat them as bare strings.
 */
import type { DictFact, LabelFact } from '../catalogue-facts';

/**
 * Each pair is code first, label second; both are strings, so the compiler accepts a swapped pair.
 * For example, entries('domain', [['Drawing', '绘画']]) gives one row with dictType domain,
 * dictValue Drawing and dictLabel 绘画.
 */
const entries = (dictType: string, pairs: [string, string][]): DictFact[] =>
  pairs.map(([dictValue, dictLabel]) => ({ dictType, dictValue, dictLabel }));

/**
 * DICT_DESCRIPTIONS in value-pages.ts is keyed by type and code, as in style:Baroque, and
 * places.ts uses the nationality and collectionType codes, so a code renamed here has to be
 * renamed there too.
 */
export const DICTS: DictFact[] = [
  ...entries('style', [
    ['EarlyRenaissance', '早期文艺复兴'],
    ['HighRenaissance', '盛期文艺复兴'],
    ['NorthernRenaissance', '北方文艺复兴'],
    ['Baroque', '巴洛克'],
    ['DutchGoldenAge', '荷兰黄金时代'],
    ['Romanticism', '浪漫主义'],
    ['Impressionism', '印象派'],
    ['PostImpressionism', '后印象派'],
    ['ArtNouveau', '新艺术运动'],
    ['Ukiyoe', '浮世绘'],
    ['LiteratiPainting', '文人画'],
  ]),
  ...entries('literature', [
    ['Landscape', '风景画'],
    ['Portrait', '肖像画'],
    ['StillLife', '静物画'],
    ['GenrePainting', '风俗画'],
    ['Mythological', '神话画'],
    ['Religious', '宗教画'],
    ['History', '历史画'],
    ['Allegory', '寓意画'],
    ['Marine', '海景画'],
  ]),
  ...entries('texture', [
    ['OilOnCanvas', '布面油画'],
    ['OilOnPanel', '木板油画'],
    ['Tempera', '蛋彩'],
    ['GoldLeaf', '金箔'],
    ['Woodblock', '木版画'],
    ['InkOnPaper', '纸本设色'],
    ['InkOnSilk', '绢本设色'],
  ]),
  ...entries('domain', [
    ['Drawing', '绘画'],
    ['Literature', '文学'],
  ]),
  ...entries('nationality', [
    ['Netherlands', '荷兰'],
    ['Belgium', '比利时'],
    ['France', '法国'],
    ['Italy', '意大利'],
    ['Spain', '西班牙'],
    ['UK', '英国'],
    ['Austria', '奥地利'],
    ['USA', '美国'],
    ['Japan', '日本'],
    ['China', '中国'],
  ]),
  ...entries('collectionType', [
    ['1', '美术馆'],
    ['2', '博物馆'],
  ]),
];

/** The poem periods the app files poems under; the codes are the server's and have gaps. */
export const POEM_PERIODS: DictFact[] = entries('period', [
  ['4', '汉'],
  ['6', '晋'],
  ['9', '唐'],
  ['11', '宋'],
  ['13', '元'],
  ['14', '明'],
]);

/**
 * A value is unique only within its labelType: Rural stands under both 1 and 2. The tag classes in
 * poem-classes.ts name five of the type 2 values, and inClass compares whole strings, case
 * included.
 */
export const LABELS: LabelFact[] = [
  { labelType: 1, value: 'Starry', keyName: '星空' },
  { labelType: 1, value: 'Flowers', keyName: '花卉' },
  { labelType: 1, value: 'Figures', keyName: '人物' },
  { labelType: 1, value: 'City', keyName: '城市' },
  { labelType: 1, value: 'Water', keyName: '江河湖海' },
  { labelType: 1, value: 'Mountains', keyName: '山峦' },
  { labelType: 1, value: 'Myth', keyName: '神话传说' },
  { labelType: 1, value: 'Rural', keyName: '田园' },
  { labelType: 1, value: 'Light', keyName: '光影' },
  { labelType: 1, value: 'Winter', keyName: '冬日' },
  { labelType: 1, value: 'Gold', keyName: '金色' },
  { labelType: 1, value: 'Fruit', keyName: '果蔬' },
  { labelType: 2, value: 'Landscape', keyName: '山水' },
  { labelType: 2, value: 'OnPaintings', keyName: '题画' },
  { labelType: 2, value: 'Seasons', keyName: '四季' },
  { labelType: 2, value: 'Farewell', keyName: '送别' },
  { labelType: 2, value: 'Homesick', keyName: '思乡' },
  { labelType: 2, value: 'Rural', keyName: '田园' },
  { labelType: 2, value: 'Night', keyName: '夜' },
];
