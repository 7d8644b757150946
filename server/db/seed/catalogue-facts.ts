// The sample catalogue. Titles, painters, years, sizes and museums are facts about public-domain works;
// every introduction and every poem here was written for this sample set (the poets are invented).

export interface DictFact {
  dictType: string;
  dictValue: string;
  dictLabel: string;
}

export const DICTS: DictFact[] = [
  { dictType: 'style', dictValue: 'PostImpressionism', dictLabel: '后印象派' },
  { dictType: 'style', dictValue: 'DutchGoldenAge', dictLabel: '荷兰黄金时代' },
  { dictType: 'style', dictValue: 'Baroque', dictLabel: '巴洛克' },
  { dictType: 'literature', dictValue: 'Landscape', dictLabel: '风景画' },
  { dictType: 'literature', dictValue: 'Portrait', dictLabel: '肖像画' },
  { dictType: 'literature', dictValue: 'StillLife', dictLabel: '静物画' },
  { dictType: 'literature', dictValue: 'GenrePainting', dictLabel: '风俗画' },
  { dictType: 'texture', dictValue: 'OilOnCanvas', dictLabel: '布面油画' },
  { dictType: 'domain', dictValue: 'Drawing', dictLabel: '绘画' },
  { dictType: 'domain', dictValue: 'Literature', dictLabel: '文学' },
  { dictType: 'nationality', dictValue: 'Netherlands', dictLabel: '荷兰' },
  { dictType: 'nationality', dictValue: 'China', dictLabel: '中国' },
  { dictType: 'nationality', dictValue: 'USA', dictLabel: '美国' },
  { dictType: 'nationality', dictValue: 'UK', dictLabel: '英国' },
  { dictType: 'collectionType', dictValue: '1', dictLabel: '美术馆' },
  { dictType: 'collectionType', dictValue: '2', dictLabel: '博物馆' },
];

export interface PersonFact {
  key: string;
  zhcnName: string;
  name: string;
  achievement: string;
  introduce: string;
  nationality: string;
  birthdate: string;
  diedate: string;
  sex: 1 | 2;
  domain: string[];
  genres: string[];
  palette: string[];
}

export const PERSONS: PersonFact[] = [
  {
    key: 'van-gogh',
    zhcnName: '文森特·梵高',
    name: 'Vincent van Gogh',
    achievement: '以浓烈色彩与旋动笔触著称的后印象派画家',
    introduce:
      '荷兰画家，二十七岁才决心学画，此后十年间留下两千余件作品。他用厚涂的颜料与跳动的线条描绘麦田、星空和身边的普通人，生前少有人问津，身后却深刻影响了现代绘画。',
    nationality: 'Netherlands',
    birthdate: '1853-03-30',
    diedate: '1890-07-29',
    sex: 1,
    domain: ['Drawing'],
    genres: ['PostImpressionism'],
    palette: ['2f5fa8', 'e8c547', 'c77d1a', '1b2a6b', 'f4e9a1'],
  },
  {
    key: 'vermeer',
    zhcnName: '约翰内斯·维米尔',
    name: 'Johannes Vermeer',
    achievement: '荷兰黄金时代描绘室内光线的大师',
    introduce:
      '一生几乎都在代尔夫特度过，传世作品不足四十幅。他擅长表现从窗边洒入的柔和光线，让读信、倒奶、写字这样的日常瞬间显得安静而庄重。',
    nationality: 'Netherlands',
    birthdate: '1632年10月',
    diedate: '1675年12月',
    sex: 1,
    domain: ['Drawing'],
    genres: ['DutchGoldenAge'],
    palette: ['2d4f8a', 'd6b03a', 'e8d8c0', '3d4a52', 'efe7d2'],
  },
  {
    key: 'rembrandt',
    zhcnName: '伦勃朗·范赖恩',
    name: 'Rembrandt van Rijn',
    achievement: '以明暗对比与群像叙事闻名的荷兰画家',
    introduce:
      '出生于莱顿，后在阿姆斯特丹成名。他善用强烈的明暗对照塑造人物，一生画了大量自画像，记录下自己从意气风发到饱经沧桑的面容。',
    nationality: 'Netherlands',
    birthdate: '1606-07-15',
    diedate: '1669-10-04',
    sex: 1,
    domain: ['Drawing'],
    genres: ['DutchGoldenAge', 'Baroque'],
    palette: ['1a1410', '6b4a22', 'd8a94a', '3a2a1a', 'b8b090'],
  },
  {
    key: 'lin-xiuyun',
    zhcnName: '林岫云',
    name: 'Lin Xiuyun',
    achievement: '样例诗人，偏爱山水小诗',
    introduce: '示例数据中的虚构诗人，作品多写溪桥、渡口与秋山，语言平淡而留有余味。',
    nationality: 'China',
    birthdate: '',
    diedate: '',
    sex: 2,
    domain: ['Literature'],
    genres: [],
    palette: ['6f8f7a', 'c9d6c2', '3c5a4a', 'e9e4d0', '8fa6b8'],
  },
  {
    key: 'shen-tingzhu',
    zhcnName: '沈听竹',
    name: 'Shen Tingzhu',
    achievement: '样例诗人，常以名画入诗',
    introduce: '示例数据中的虚构诗人，喜欢对着名画写诗填词，把画中的光影与声响译成短小的韵文。',
    nationality: 'China',
    birthdate: '',
    diedate: '',
    sex: 1,
    domain: ['Literature'],
    genres: [],
    palette: ['4b6b3a', 'a8c090', 'd9c77a', '2b3b24', 'f0ead8'],
  },
];

export interface PlaceFact {
  key: string;
  zhcnName: string;
  name: string;
  nationality: string;
  area: string;
  types: string[];
  introduce: string;
  palette: string[];
}

export const PLACES: PlaceFact[] = [
  {
    key: 'moma',
    zhcnName: '纽约现代艺术博物馆',
    name: 'The Museum of Modern Art',
    nationality: 'USA',
    area: '纽约',
    types: ['1'],
    introduce: '1929年开馆，收藏以现当代艺术为主，从印象派之后的绘画到设计、摄影与影像，是观察现代艺术演变的重要场所。',
    palette: ['9cc3e6', 'e8f0f8', 'f2f2f2', '505a64', '8a9298'],
  },
  {
    key: 'national-gallery',
    zhcnName: '英国国家美术馆',
    name: 'The National Gallery',
    nationality: 'UK',
    area: '伦敦',
    types: ['1'],
    introduce: '位于伦敦特拉法加广场，1824年建立，收藏十三至二十世纪初的欧洲绘画，向公众免费开放。',
    palette: ['b8c8d8', 'eef0f2', 'd8cbb0', '8a7a60', '6a6a6a'],
  },
  {
    key: 'mauritshuis',
    zhcnName: '莫瑞泰斯皇家美术馆',
    name: 'Mauritshuis',
    nationality: 'Netherlands',
    area: '海牙',
    types: ['1'],
    introduce: '坐落在海牙一座十七世纪的宅邸中，1822年起作为美术馆开放，以荷兰黄金时代的绘画收藏闻名。',
    palette: ['a8b8c8', 'e0e6ea', 'c8a070', '7a5a3a', '5a6a5a'],
  },
  {
    key: 'rijksmuseum',
    zhcnName: '荷兰国立博物馆',
    name: 'Rijksmuseum',
    nationality: 'Netherlands',
    area: '阿姆斯特丹',
    types: ['2'],
    introduce: '荷兰规模最大的艺术与历史博物馆，现址建筑于1885年落成，荷兰黄金时代的名作在此集中展出。',
    palette: ['8fa8c0', 'dfe6ee', 'a0523a', '5a3a2a', '6a7060'],
  },
];

export interface ArtworkFact {
  key: string;
  zhcnName: string;
  name: string;
  originator: string;
  creationDate: string;
  size: string;
  /** Height over width of the real canvas, kept by the drawn stand-in. */
  aspect: number;
  styles: string[];
  literatures: string[];
  textures: string[];
  place: string;
  introduce: string;
  labels: string[];
  palette: string[];
}

export const ARTWORKS: ArtworkFact[] = [
  {
    key: 'starry-night',
    zhcnName: '星月夜',
    name: 'The Starry Night',
    originator: 'van-gogh',
    creationDate: '1889',
    size: '73.7 × 92.1 cm',
    aspect: 73.7 / 92.1,
    styles: ['PostImpressionism'],
    literatures: ['Landscape'],
    textures: ['OilOnCanvas'],
    place: 'moma',
    introduce: '画家在圣雷米疗养院的窗前构思了这片夜空：旋涡般的云气、燃烧似的柏树与安睡的村庄形成强烈对照。',
    labels: ['Starry'],
    palette: ['1b2a6b', '2f5fa8', 'e8c547', 'f4e9a1', '203018'],
  },
  {
    key: 'sunflowers',
    zhcnName: '向日葵',
    name: 'Sunflowers',
    originator: 'van-gogh',
    creationDate: '1888',
    size: '92.1 × 73 cm',
    aspect: 92.1 / 73,
    styles: ['PostImpressionism'],
    literatures: ['StillLife'],
    textures: ['OilOnCanvas'],
    place: 'national-gallery',
    introduce: '为迎接友人来到阿尔勒，画家接连画了多幅向日葵；这一幅用层层叠叠的黄色写出花朵从盛放到凋零的过程。',
    labels: ['Flowers'],
    palette: ['e0a526', 'c77d1a', '7a5a1e', 'd9c77a', '4b6b3a'],
  },
  {
    key: 'wheatfield-cypresses',
    zhcnName: '麦田与柏树',
    name: 'A Wheatfield, with Cypresses',
    originator: 'van-gogh',
    creationDate: '1889',
    size: '72.1 × 90.9 cm',
    aspect: 72.1 / 90.9,
    styles: ['PostImpressionism'],
    literatures: ['Landscape'],
    textures: ['OilOnCanvas'],
    place: 'national-gallery',
    introduce: '夏日麦浪翻涌，深绿的柏树像火焰般直指天空，白云在蓝天上卷动，整幅画面都在风中摇曳。',
    labels: [],
    palette: ['d8b84a', '3c5a2a', '6f8fc4', 'e9e4d0', '2b3b24'],
  },
  {
    key: 'pearl-earring',
    zhcnName: '戴珍珠耳环的少女',
    name: 'Girl with a Pearl Earring',
    originator: 'vermeer',
    creationDate: '约1665',
    size: '44.5 × 39 cm',
    aspect: 44.5 / 39,
    styles: ['DutchGoldenAge'],
    literatures: ['Portrait'],
    textures: ['OilOnCanvas'],
    place: 'mauritshuis',
    introduce: '少女在幽暗的背景前回眸，蓝黄两色的头巾与耳畔一点珍珠的高光，让这幅并非定制肖像的头像成为最受喜爱的作品之一。',
    labels: ['Figures'],
    palette: ['0f0f12', '2d4f8a', 'd9b46a', 'e8d8c0', '7a4a2a'],
  },
  {
    key: 'view-of-delft',
    zhcnName: '代尔夫特一景',
    name: 'View of Delft',
    originator: 'vermeer',
    creationDate: '约1660—1661',
    size: '96.5 × 115.7 cm',
    aspect: 96.5 / 115.7,
    styles: ['DutchGoldenAge'],
    literatures: ['Landscape'],
    textures: ['OilOnCanvas'],
    place: 'mauritshuis',
    introduce: '画家描绘了从河对岸望见的家乡：云影掠过城墙与屋顶，远处的教堂塔楼恰好被阳光照亮。',
    labels: ['City'],
    palette: ['8fa6b8', 'c9b98f', '5a5040', '3d4a52', 'e6e0cc'],
  },
  {
    key: 'milkmaid',
    zhcnName: '倒牛奶的女仆',
    name: 'The Milkmaid',
    originator: 'vermeer',
    creationDate: '约1658',
    size: '45.5 × 41 cm',
    aspect: 45.5 / 41,
    styles: ['DutchGoldenAge'],
    literatures: ['GenrePainting'],
    textures: ['OilOnCanvas'],
    place: 'rijksmuseum',
    introduce: '窗边的女仆专注地把牛奶倒进陶罐，面包上的细碎光点与墙上的钉孔都画得一丝不苟，平凡劳作由此显得庄严。',
    labels: ['Figures'],
    palette: ['d9c7a0', '2e4f8f', 'd6b03a', '6b5a44', 'efe7d2'],
  },
  {
    key: 'night-watch',
    zhcnName: '夜巡',
    name: 'The Night Watch',
    originator: 'rembrandt',
    creationDate: '1642',
    size: '379.5 × 453.5 cm',
    aspect: 379.5 / 453.5,
    styles: ['DutchGoldenAge', 'Baroque'],
    literatures: ['Portrait'],
    textures: ['OilOnCanvas'],
    place: 'rijksmuseum',
    introduce: '这是阿姆斯特丹民兵连的集体肖像，画家把静止的合影画成整装出发的一刻，光线在人群中跳跃，突出队长与身旁的副官。',
    labels: ['Figures', 'City'],
    palette: ['1a1410', '6b4a22', 'd8a94a', '3a2a1a', 'b8b090'],
  },
  {
    key: 'anatomy-lesson',
    zhcnName: '杜尔普医生的解剖学课',
    name: 'The Anatomy Lesson of Dr Nicolaes Tulp',
    originator: 'rembrandt',
    creationDate: '1632',
    size: '169.5 × 216.5 cm',
    aspect: 169.5 / 216.5,
    styles: ['DutchGoldenAge', 'Baroque'],
    literatures: ['Portrait'],
    textures: ['OilOnCanvas'],
    place: 'mauritshuis',
    introduce: '年轻的画家凭这幅群像在阿姆斯特丹声名鹊起：外科医生行会的成员围着讲解的医生，神情各异，目光在光亮处汇聚。',
    labels: ['Figures'],
    palette: ['1c1a18', 'e0d6c0', '5a4632', 'a08a60', '2e2a26'],
  },
];

export interface LabelFact {
  /** 1 artworks, 2 poems. */
  labelType: 1 | 2;
  value: string;
  keyName: string;
}

export const LABELS: LabelFact[] = [
  { labelType: 1, value: 'Starry', keyName: '星空' },
  { labelType: 1, value: 'Flowers', keyName: '花卉' },
  { labelType: 1, value: 'Figures', keyName: '人物' },
  { labelType: 1, value: 'City', keyName: '城市' },
  { labelType: 2, value: 'Landscape', keyName: '山水' },
  { labelType: 2, value: 'OnPaintings', keyName: '题画' },
  { labelType: 2, value: 'Seasons', keyName: '四季' },
];

export interface PoemFact {
  key: string;
  name: string;
  nameTr: string;
  author: string;
  authorName: string;
  authorNameTr: string;
  /** 1 诗, 2 词. */
  kind: 1 | 2;
  content: string;
  contentTr: string;
  labels: string[];
}

const LIN = { author: 'lin-xiuyun', authorName: '林岫云', authorNameTr: '林岫雲' };
const SHEN = { author: 'shen-tingzhu', authorName: '沈听竹', authorNameTr: '沈聽竹' };

export const POEMS: PoemFact[] = [
  {
    key: 'evening-ferry',
    name: '晚渡',
    nameTr: '晚渡',
    ...LIN,
    kind: 1,
    content: '远树含烟淡，孤舟载月归。\n渔灯三两点，摇碎一江辉。',
    contentTr: '遠樹含煙淡，孤舟載月歸。\n漁燈三兩點，搖碎一江輝。',
    labels: ['Landscape'],
  },
  {
    key: 'starry-night-verse',
    name: '观星夜图',
    nameTr: '觀星夜圖',
    ...SHEN,
    kind: 1,
    content: '旋云卷地柏如焰，万点星河夜不眠。\n一自画师挥笔后，小村灯火满青天。',
    contentTr: '旋雲捲地柏如焰，萬點星河夜不眠。\n一自畫師揮筆後，小村燈火滿青天。',
    labels: ['OnPaintings'],
  },
  {
    key: 'spring-brook',
    name: '春溪',
    nameTr: '春溪',
    ...LIN,
    kind: 1,
    content: '细雨过溪桥，新蒲绿半腰。\n牧童何处去，短笛隔林飘。',
    contentTr: '細雨過溪橋，新蒲綠半腰。\n牧童何處去，短笛隔林飄。',
    labels: ['Landscape', 'Seasons'],
  },
  {
    key: 'dream-the-hague',
    name: '如梦令·海牙',
    nameTr: '如夢令·海牙',
    ...SHEN,
    kind: 2,
    content: '回首一痕珠影，蓝帕轻笼鬓颈。\n欲语又无声，三百年来谁省。\n凝静，凝静，窗外晚潮初定。',
    contentTr: '回首一痕珠影，藍帕輕籠鬢頸。\n欲語又無聲，三百年來誰省。\n凝靜，凝靜，窗外晚潮初定。',
    labels: ['OnPaintings'],
  },
  {
    key: 'autumn-hills',
    name: '秋山',
    nameTr: '秋山',
    ...LIN,
    kind: 1,
    content: '木落千峰瘦，天高一雁稀。\n寒泉鸣石罅，丹叶点苔衣。\n野寺钟初动，山樵担未归。\n何须问秋色，满袖是斜晖。',
    contentTr: '木落千峰瘦，天高一雁稀。\n寒泉鳴石罅，丹葉點苔衣。\n野寺鐘初動，山樵擔未歸。\n何須問秋色，滿袖是斜暉。',
    labels: ['Landscape', 'Seasons'],
  },
  {
    key: 'milkmaid-verse',
    name: '题倒牛奶的女仆',
    nameTr: '題倒牛奶的女僕',
    ...SHEN,
    kind: 1,
    content: '晨光一束入窗纱，细注清浆手不差。\n陶罐声中时自静，寻常烟火也成花。',
    contentTr: '晨光一束入窗紗，細注清漿手不差。\n陶罐聲中時自靜，尋常煙火也成花。',
    labels: ['OnPaintings'],
  },
];

/** Gold for each day of a check-in run. */
export const SIGN_SETTINGS = [10, 20, 30, 40, 50, 60, 100].map((coin, i) => ({ signDays: i + 1, coin }));
