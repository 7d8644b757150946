// The city tours' sample: twelve place types, more real places in the tour cities, albums, articles, an
// organisation and a writer who also painted. Names, dates and addresses are facts; every text was written here.
import type { ArtworkFact } from '../catalogue-facts';

/** The place-type dictionary: codes "1" to "12", each named for what its glyph shows. */
export const PLACE_TYPES: [code: string, label: string][] = [
  ['1', '藏馆'],
  ['2', '庄园别墅'],
  ['3', '宫殿'],
  ['4', '名人故居'],
  ['5', '教堂'],
  ['6', '城堡'],
  ['7', '学府'],
  ['8', '图书馆'],
  ['9', '剧院'],
  ['10', '历史建筑'],
  ['11', '祠堂'],
  ['12', '音乐厅'],
];

/** Types of the places the catalogue already holds, by key. */
export const PLACE_TYPES_OF: Record<string, string[]> = {
  moma: ['1'],
  'national-gallery': ['1', '10'],
  mauritshuis: ['1', '2'],
  rijksmuseum: ['1', '10'],
  'van-gogh-museum': ['1'],
  louvre: ['1', '3'],
  orsay: ['1', '10'],
  uffizi: ['1', '10'],
  prado: ['1'],
  met: ['1'],
  'art-institute-chicago': ['1', '7'],
  khm: ['1', '10'],
  belvedere: ['1', '3'],
  'tate-britain': ['1'],
  'palace-museum': ['1', '3'],
  'national-palace-museum': ['1'],
};

/**
 * The value is what place rows store in nationality, and the label is the text shown for it in the
 * dictionary. MORE_PLACES uses both values, so the spelling must be the same in the two lists.
 */
export const MORE_NATIONALITIES: [value: string, label: string][] = [
  ['Australia', '澳大利亚'],
  ['Egypt', '埃及'],
];

/**
 * One city tour. The seed turns it into a culture_explores row and a facade picture; the key and
 * palette serve only the picture, while the other fields are stored as they are.
 */
export interface TourCityFact {
  /**
   * Names the file city-key.jpg and seeds its drawing, so a new key means both a new file and a
   * different picture.
   */
  key: string;
  /**
   * MORE_PLACES repeats this text in `area`, for example 北京. The seed writes no id that links a
   * tour to its places, so keep the spelling identical.
   */
  city: string;
  /** 1 Asia, 2 Europe, 3 the Americas, 4 Oceania, 5 Africa. */
  continent: number;
  introduce: string;
  /**
   * Six-digit hex colours without the leading #. They are used for drawing and are not stored with
   * the tour.
   */
  palette: string[];
}

/**
 * List order becomes sort order, counted on from the tours already in the table. Appending a city
 * keeps the others where they are; inserting one moves those after it. The order has no effect on
 * the pictures, which are seeded by key.
 */
export const MORE_CITIES: TourCityFact[] = [
  { key: 'beijing', city: '北京', continent: 1, introduce: '中轴线两侧，宫殿、太庙与学府相距不远，一天可以走过几百年的礼制与书香。', palette: ['c8b8a0', 'a83a2a', 'e8dcc8'] },
  { key: 'sydney', city: '悉尼', continent: 4, introduce: '海港城市，歌剧院的白色屋顶旁边，就是美术馆、老教堂和州立图书馆。', palette: ['9cc8e8', 'f0f0ec', '3a6a8a'] },
  { key: 'cairo', city: '开罗', continent: 5, introduce: '尼罗河穿城而过，古代文物的宝库、山上的城堡与现代的歌剧院同在一城。', palette: ['e0c890', 'b08850', '6a8aa8'] },
];

/**
 * A place to be inserted whole, unlike the catalogue's places, which the seed finds by name and
 * then updates. Nothing checks whether a row with the same name exists; the run marker is what
 * prevents a second insert.
 */
export interface MorePlaceFact {
  /**
   * Has to be unique across the catalogue's places and this list, because the seed keeps both in
   * one map. A repeated key would point albums, tags, articles and artworks at the row inserted
   * last. It also names the cover, place-key.jpg, and the album photos.
   */
  key: string;
  zhcnName: string;
  name: string;
  /**
   * The dictionary value, such as Egypt, and not its Chinese label.
   */
  nationality: string;
  /** The tour city the place belongs to. */
  area: string;
  /**
   * Codes from PLACE_TYPES, kept as strings and stored as a JSON list. A place may have several:
   * ['7', '11'] marks the prefectural school as both 学府 and 祠堂. The type is a plain string, so the
   * compiler does not catch a code that the dictionary lacks.
   */
  types: string[];
  /**
   * Short plain text. If LONG_INTRODUCE has an entry under the same key, the seed replaces this
   * text with the long one after the insert.
   */
  introduce: string;
  /**
   * Colours the cover and every album photo of the place. The colours are hex without #, and they
   * are not written to the places table.
   */
  palette: string[];
}

/**
 * Keeps each place on one line. The first five arguments are all strings, so two swapped by
 * mistake still compile; the order is key, Chinese name, original name, nationality, area.
 */
const p = (key: string, zhcnName: string, name: string, nationality: string, area: string, types: string[], introduce: string, palette: string[]): MorePlaceFact =>
  ({ key, zhcnName, name, nationality, area, types, introduce, palette });

/**
 * Rows are inserted in this order, and each insert draws a like count from the generator shared by
 * the whole seed. A place added in the middle therefore changes the ids and counts of those after
 * it in a fresh database, though not their pictures. Databases that already carry the run marker
 * do not receive later additions.
 */
export const MORE_PLACES: MorePlaceFact[] = [
  p('concertgebouw', '阿姆斯特丹音乐厅', 'Het Concertgebouw', 'Netherlands', '阿姆斯特丹', ['12'], '1888年落成，大厅的声响以温暖均匀闻名，同名管弦乐团常年在此演出。', ['c8a880', 'f0e8d8', '7a5a3a', '3a3a4a', 'd8c8b0']),
  p('rembrandthuis', '伦勃朗故居博物馆', 'Museum Het Rembrandthuis', 'Netherlands', '阿姆斯特丹', ['4', '1'], '画家在这座住宅里生活和作画近二十年，复原的画室与版画收藏让人看到他工作的样子。', ['a08a6a', 'e8e0d0', '5a4a3a', '2a2a2a', 'c8b898']),
  p('oude-kerk', '老教堂', 'Oude Kerk', 'Netherlands', '阿姆斯特丹', ['5', '10'], '城市最古老的建筑，始建于十三世纪，木造穹顶下安葬着伦勃朗的妻子萨斯基亚。', ['b0b8c0', 'e8eaec', '6a6a60', '3a3a3a', 'a8a090']),
  p('royal-albert-hall', '皇家阿尔伯特音乐厅', 'Royal Albert Hall', 'UK', '伦敦', ['12'], '1871年由维多利亚女王主持开幕，圆形大厅每年夏天举办逍遥音乐节。', ['c88a6a', 'f0e0d0', '8a4a3a', '3a3a4a', 'd8b8a0']),
  p('westminster-abbey', '威斯敏斯特教堂', 'Westminster Abbey', 'UK', '伦敦', ['5', '10'], '哥特式的修道院教堂，英国君主在这里加冕，诗人角里安放着许多作家的纪念碑。', ['b8c0c8', 'ece8e0', '8a8070', '4a4a50', 'c8c0b0']),
  p('british-library', '大英图书馆', 'The British Library', 'UK', '伦敦', ['8'], '英国的国家图书馆，红砖新馆1997年启用，展厅里可以看到古老的手稿与乐谱。', ['c87a5a', 'f0e4d8', '8a4a3a', '4a4040', 'd8c0a8']),
  p('tower-of-london', '伦敦塔', 'Tower of London', 'UK', '伦敦', ['6', '10'], '泰晤士河边的城堡，白塔始建于十一世纪，做过王宫、监狱和兵器库，如今存放着王室珠宝。', ['a8b0b8', 'e8e8e4', '8a8878', '4a4a48', 'b8b8a8']),
  p('binnenhof', '内庭', 'Binnenhof', 'Netherlands', '海牙', ['10'], '十三世纪以来的政治中心，骑士厅与周围的建筑围成一片安静的庭院，紧挨着莫瑞泰斯。', ['a8b8c8', 'e0e6ea', '8a6a50', '3a4a4a', 'c8c0b0']),
  p('peace-palace', '和平宫', 'Peace Palace', 'Netherlands', '海牙', ['3'], '1913年落成，由各国捐赠的材料装饰而成，国际法院在这里办公。', ['b8c8b0', 'ece8dc', '9a6a4a', '4a4a3a', 'd0c0a0']),
  p('carnegie-hall', '卡内基音乐厅', 'Carnegie Hall', 'USA', '纽约', ['12'], '1891年开幕，柴可夫斯基曾在首演季登台指挥，是音乐家心目中的殿堂。', ['c89070', 'f0e4d8', '8a5a4a', '3a3a40', 'd8c0a8']),
  p('nypl', '纽约公共图书馆', 'New York Public Library', 'USA', '纽约', ['8'], '第五大道上的主馆1911年开放，门前的两只石狮名叫耐心与坚毅，阅览室宽敞明亮。', ['d8d0c0', 'f4f0e8', '8a8070', '4a4a4a', 'c8c0b0']),
  p('st-patricks', '圣帕特里克大教堂', "St. Patrick's Cathedral", 'USA', '纽约', ['5'], '1879年启用的新哥特式大教堂，两座尖塔夹在第五大道的高楼之间。', ['c8ccd0', 'f0f0ec', '8a8a88', '4a4a50', 'b8b8b0']),
  p('suzhou-museum', '苏州博物馆', 'Suzhou Museum', 'China', '苏州', ['1'], '新馆2006年落成，白墙黛瓦与几何的天窗相映，收藏吴门书画与明清工艺。', ['e8e8e4', 'f8f8f4', '4a4a4a', '8a9a8a', 'c8c8c0']),
  p('humble-administrators-garden', '拙政园', "Humble Administrator's Garden", 'China', '苏州', ['2', '10'], '明代园林，以水为中心，亭台与花木沿池错落，文徵明曾为它作图题诗。', ['6a8f5a', 'e0d8b0', '3a4a2a', '9ab8a0', 'c8d0b0']),
  p('suzhou-prefectural-school', '苏州府学', 'Suzhou Prefectural School', 'China', '苏州', ['7', '11'], '北宋范仲淹创办的府学，庙学合一，至今保存着大成殿与宋代石刻。', ['b8a890', 'e8e0d0', '8a3a2a', '4a4a3a', 'c8b8a0']),
  p('taimiao', '太庙', 'Imperial Ancestral Temple', 'China', '北京', ['11', '10'], '明清两代皇帝祭祖的地方，紧邻故宫东侧，古柏成林，享殿的金丝楠木梁柱保存完好。', ['c8b8a0', 'e8dcc8', 'a83a2a', 'd0a040', '5a5a48']),
  p('guozijian', '国子监', 'Guozijian', 'China', '北京', ['7'], '元明清三代的最高学府，辟雍大殿四面环水，院中立着刻满经书的石碑。', ['b8b0a0', 'e8e4d8', '8a3a2a', '4a5a4a', 'c8c0a8']),
  p('lu-xun-residence', '北京鲁迅故居', 'Former Residence of Lu Xun', 'China', '北京', ['4'], '鲁迅在北京的最后一处住所，小院里的丁香是他亲手栽种，书房被称为“老虎尾巴”。', ['a8a898', 'e8e8e0', '5a5a4a', '3a3a3a', 'c8c8b8']),
  p('ncpa', '国家大剧院', 'National Centre for the Performing Arts', 'China', '北京', ['9'], '2007年启用，半椭球形的壳体浮在水面上，歌剧院、音乐厅和戏剧场同在一个屋顶下。', ['c8ccd0', 'eef0f2', '6a7a8a', '3a4a5a', 'b8c0c8']),
  p('sydney-opera-house', '悉尼歌剧院', 'Sydney Opera House', 'Australia', '悉尼', ['9', '12'], '1973年启用，贝壳般的屋顶伸向海港，2007年列入世界遗产。', ['9cc8e8', 'f4f4f0', 'd8d8d0', '3a6a8a', 'e8e8e0']),
  p('art-gallery-nsw', '新南威尔士美术馆', 'Art Gallery of New South Wales', 'Australia', '悉尼', ['1'], '1871年创立，收藏澳大利亚、原住民与亚洲艺术，新馆2022年在园林旁开放。', ['c8c0b0', 'f0ece4', '7a6a5a', '3a3a3a', 'd8d0c0']),
  p('st-marys-sydney', '圣玛丽大教堂', "St Mary's Cathedral", 'Australia', '悉尼', ['5'], '砂岩砌成的哥特复兴式大教堂，彩色玻璃在午后的阳光下格外明亮。', ['d8c8a0', 'f0e8d8', '8a7a5a', '4a4a40', 'c8b898']),
  p('state-library-nsw', '新南威尔士州立图书馆', 'State Library of New South Wales', 'Australia', '悉尼', ['8'], '澳大利亚最古老的图书馆，米切尔阅览室的玻璃天顶下，书架一层层环绕。', ['c8b890', 'f0e8d8', '7a6a4a', '3a3a3a', 'd8c8a8']),
  p('egyptian-museum', '埃及博物馆', 'Egyptian Museum', 'Egypt', '开罗', ['1'], '1902年在解放广场旁开馆，收藏法老时代的雕像、棺椁与日常器物。', ['e0c890', 'f0e4c8', 'b06a4a', '5a4a3a', 'd8c0a0']),
  p('cairo-citadel', '萨拉丁城堡', 'Cairo Citadel', 'Egypt', '开罗', ['6', '10'], '十二世纪建在山岗上的城堡，城内的穆罕默德·阿里清真寺远远就能望见。', ['e0d0a8', 'f0e8d0', '9a8060', '5a5040', 'c8b890']),
  p('cairo-opera-house', '开罗歌剧院', 'Cairo Opera House', 'Egypt', '开罗', ['9'], '1988年落成，位于尼罗河中的岛上，芭蕾、交响乐与阿拉伯音乐轮番上演。', ['d8d0c0', 'f4f0e8', '8a7a6a', '3a4a5a', 'c8c0b0']),
];

/** Photos of each album, by place key; places not named here have none. */
export const ALBUM_SIZES: Record<string, number> = {
  'national-gallery': 4,
  louvre: 3,
  rijksmuseum: 6,
  'sydney-opera-house': 5,
};

/** An introduction long enough to open the whole text in its popup. */
export const LONG_INTRODUCE: Record<string, string> = {
  'national-gallery': [
    '英国国家美术馆坐落在伦敦特拉法加广场的北侧，1824年以银行家安格斯坦的三十八幅藏画为基础创立，1838年迁入今天这座带柱廊的建筑。',
    '',
    '馆藏约两千三百件，几乎全是绘画，从十三世纪的祭坛画一直排到二十世纪初。展厅按年代分区：塞恩斯伯里翼展出早期意大利与北方绘画，西翼是十六世纪，北翼是十七世纪的荷兰、弗拉芒、西班牙与法国，东翼则留给十八世纪到印象派前后的作品。',
    '',
    '美术馆自开放起就不收门票，创立时的想法是让每个路过广场的人都能进来看一眼。工作日的午后，常能看到学生坐在画前写生，讲解员带着小学生围成一圈。',
    '',
    '参观提示：',
    '  · 正门面对广场，台阶上可以俯瞰纳尔逊纪念柱；',
    '  · 特展通常需要预约，常设展厅随时可入；',
    '  · 周五晚间延长开放，人少，适合慢慢看。',
    '',
    '如果只有一个小时，可以从透纳的战舰看到梵高的向日葵，再去看一眼以马忤斯的晚餐，这几幅画相距不远。',
  ].join('\n'),
};

/**
 * Shared by place and person articles. The key alone does not tell which kind it is; that depends
 * on the list the entry stands in, since each list is resolved against its own table.
 */
export interface ArticleFact {
  /** Place or person key. */
  key: string;
  title: string;
  /**
   * An HTML fragment built of paragraphs, unlike the introductions, which are plain text. The seed
   * stores it unchanged.
   */
  content: string;
}

/**
 * The index in the whole list is stored as the sort value, so the two articles of the National
 * Gallery get 0 and 1 and the Louvre's gets 2. Only the relative order within one place matters,
 * and gaps do no harm. An entry whose place is not found is dropped without an error.
 */
export const PLACE_ARTICLES: ArticleFact[] = [
  { key: 'national-gallery', title: '广场北侧的柱廊', content: '<p>美术馆的主楼由建筑师威尔金斯设计，门前的科林斯柱廊面向特拉法加广场。</p><p>1991年落成的塞恩斯伯里翼延续了老楼的柱式，把早期文艺复兴的祭坛画安放在<strong>自然光</strong>下。</p>' },
  { key: 'national-gallery', title: '免费开放的传统', content: '<p>从创立之日起，这里就向所有人免费开放。战时藏画被疏散到威尔士的矿洞里，美术馆仍每月取回一幅画展出，称为“本月之画”。</p>' },
  { key: 'louvre', title: '从宫殿到博物馆', content: '<p>卢浮宫最早是一座城堡，后来改建为王宫。王室迁往凡尔赛以后，这里成了艺术学院与画家的工作场所，1793年作为博物馆开放。</p>' },
];

/**
 * Van Gogh and Vermeer are not in MORE_PERSONS, so the seed finds them by their portrait URL; the
 * brotherhood is found through the ids of the persons just inserted. Sort values again run over
 * the whole list, which gives the brotherhood 3 and 4.
 */
export const PERSON_ARTICLES: ArticleFact[] = [
  { key: 'van-gogh', title: '写给弟弟的信', content: '<p>画家一生写下八百多封信，大多寄给弟弟提奥。信里谈颜色、谈读过的书，也谈每一幅画是怎样开始的。</p>' },
  { key: 'van-gogh', title: '阿尔勒的黄房子', content: '<p>1888年他在阿尔勒租下一栋黄色的小楼，希望在南方的阳光里建起一个画家的共同体。向日葵系列就是为装饰这座房子而画的。</p>' },
  { key: 'vermeer', title: '光从左边的窗来', content: '<p>他的室内画里，光几乎总是从左侧的窗户照进来，落在墙面、桌毯和人物的手上。</p>' },
  { key: 'pre-raphaelites', title: '三位年轻人的约定', content: '<p>1848年，三位皇家美术学院的学生在伦敦结成兄弟会，约定在画上签下“PRB”三个字母，向学院的陈规告别。</p>' },
  { key: 'pre-raphaelites', title: '细节与鲜明的色彩', content: '<p>他们在白色底子上薄涂颜色，让画面像彩色玻璃一样明亮，草叶与花瓣都照着实物一笔笔画出。</p>' },
];

/**
 * One shape covers people and organisations. Text fields that do not apply hold an empty string,
 * not null: a person leaves setUpDate and organizationTypeName empty, an organisation leaves both
 * life dates empty.
 */
export interface MorePersonFact {
  /**
   * Names the portrait, person-key.png. The portrait URL is also how the seed finds an artwork's
   * painter, so renaming a key means renaming it wherever a work or an article refers to it.
   */
  key: string;
  /** 1 a person; 2 an organisation. */
  type: 1 | 2;
  zhcnName: string;
  name: string;
  /**
   * Written to two columns, achievement and information, so an edit here changes both in a newly
   * seeded database.
   */
  achievement: string;
  introduce: string;
  nationality: string;
  /**
   * Free text with its unit, such as 701年, and stored without parsing. It cannot be compared or
   * sorted as a date.
   */
  birthdate: string;
  diedate: string;
  /**
   * Filled for organisations, also as free text: 1848年9月 carries a month where the life dates here
   * have only a year.
   */
  setUpDate: string;
  organizationTypeName: string;
  /**
   * Null for an organisation. This is the one field here that uses null for a value that does not
   * apply.
   */
  sex: 1 | 2 | null;
  /**
   * Stored as a JSON list, like genres, so one person can belong to several fields: Wang Wei has
   * both Literature and Drawing.
   */
  domain: string[];
  genres: string[];
  /**
   * Only the portrait drawing uses these colours. Artworks differ: their palette is also saved in
   * their row and gives the main colour.
   */
  palette: string[];
}

/**
 * One organisation and one person, which between them exercise both forms of the type. They are
 * inserted before the person articles and the artworks, so either list may refer to them by key.
 * Each takes a like count and then a collection count from the shared generator, so a new entry
 * shifts the numbers drawn for the artworks that follow.
 */
export const MORE_PERSONS: MorePersonFact[] = [
  {
    key: 'pre-raphaelites', type: 2, zhcnName: '拉斐尔前派兄弟会', name: 'Pre-Raphaelite Brotherhood',
    achievement: '主张回到拉斐尔以前的真诚与鲜明色彩，革新了维多利亚时代的英国绘画',
    introduce: '1848年在伦敦成立的画家团体，发起人是罗塞蒂、米莱和亨特。他们反对学院派沿袭的程式，主张直接对着自然作画，题材多取自中世纪传说、文学与宗教故事。兄弟会存在的时间不长，影响却延续到后来的工艺美术运动。',
    nationality: 'UK', birthdate: '', diedate: '', setUpDate: '1848年9月', organizationTypeName: '艺术团体', sex: null,
    domain: ['Drawing'], genres: ['Romanticism'], palette: ['6a8a5a', 'e8d8b0', 'a83a3a', '2a3a2a', 'f0e8d0'],
  },
  {
    key: 'wang-wei', type: 1, zhcnName: '王维', name: 'Wang Wei',
    achievement: '唐代诗人、画家，后世推为文人山水画之祖',
    introduce: '字摩诘，盛唐诗人，官至尚书右丞。晚年隐居蓝田辋川，诗多写山水田园与禅意，后人称“诗中有画，画中有诗”。他的画以水墨渲染山水，传说中的《辋川图》被后世反复摹写。',
    nationality: 'China', birthdate: '701年', diedate: '761年', setUpDate: '', organizationTypeName: '', sex: 1,
    domain: ['Literature', 'Drawing'], genres: ['LiteratiPainting'], palette: ['8a9a8a', 'e8e8dc', '4a5a4a', 'c8c8b8', '2a3a30'],
  },
];

/** Real works of the National Gallery in London, so that one place holds more than a page of works. */
export const MORE_WORKS: ArtworkFact[] = [
  { key: 'virgin-of-the-rocks', zhcnName: '岩间圣母', name: 'The Virgin of the Rocks', originator: 'leonardo', creationDate: '约1491—1508', size: '189.5 × 120 cm', styles: ['HighRenaissance'], literatures: ['Religious'], textures: ['OilOnPanel'], place: 'national-gallery', labels: ['Figures'], palette: ['3a4a3a', '8a7a5a', 'c8b890', '2a2a20', '6a7a6a'], introduce: '圣母与幼年的耶稣、施洗约翰坐在幽暗的岩洞前，人物从阴影中浮现，远处的岩石透出微光。' },
  { key: 'thames-westminster', zhcnName: '威斯敏斯特桥下的泰晤士河', name: 'The Thames below Westminster', originator: 'monet', creationDate: '约1871', size: '47 × 73 cm', styles: ['Impressionism'], literatures: ['Landscape'], textures: ['OilOnCanvas'], place: 'national-gallery', labels: ['City', 'Water'], palette: ['a8b0b8', 'd8d8d0', '6a7078', '3a4048', 'c8c0a8'], introduce: '画家避居伦敦时画下的雾中河景，议会大厦只剩一片灰蓝的剪影，码头的木桩在前景排开。' },
  { key: 'young-woman-virginal', zhcnName: '站在维金纳琴前的年轻女子', name: 'A Young Woman standing at a Virginal', originator: 'vermeer', creationDate: '约1670—1672', size: '51.7 × 45.2 cm', styles: ['DutchGoldenAge'], literatures: ['GenrePainting'], textures: ['OilOnCanvas'], place: 'national-gallery', labels: ['Figures', 'Light'], palette: ['c8c0b0', '3a5a8a', 'e8e0d0', '5a4a3a', 'a89878'], introduce: '年轻女子站在琴前回头看向观者，墙上挂着一幅丘比特的画，窗边的光照亮了她的衣裙。' },
  { key: 'bathers-cezanne', zhcnName: '大浴女', name: 'Bathers (Les Grandes Baigneuses)', originator: 'cezanne', creationDate: '约1894—1905', size: '127.2 × 196.1 cm', styles: ['PostImpressionism'], literatures: ['GenrePainting'], textures: ['OilOnCanvas'], place: 'national-gallery', labels: ['Figures'], palette: ['6a8aa8', 'c8b090', 'e0d0b0', '4a5a6a', '8a9a7a'], introduce: '画家晚年反复描绘的主题，人物与树木被简化成块面，蓝色与土黄交织成整体的节奏。' },
  { key: 'the-umbrellas', zhcnName: '伞', name: 'The Umbrellas', originator: 'renoir', creationDate: '约1881—1886', size: '180.3 × 114.9 cm', styles: ['Impressionism'], literatures: ['GenrePainting'], textures: ['OilOnCanvas'], place: 'national-gallery', labels: ['Figures', 'City'], palette: ['4a5a7a', '8a8aa0', 'd8ccc0', '2a2a3a', 'b0a8a0'], introduce: '巴黎街头的一场雨，撑开的伞层层叠叠，右侧的人物笔触松动，左侧则收得更加紧实。' },
  { key: 'belshazzars-feast', zhcnName: '伯沙撒的盛宴', name: "Belshazzar's Feast", originator: 'rembrandt', creationDate: '约1636—1638', size: '167.6 × 209.2 cm', styles: ['DutchGoldenAge', 'Baroque'], literatures: ['Religious'], textures: ['OilOnCanvas'], place: 'national-gallery', labels: ['Figures', 'Gold'], palette: ['2a2018', 'c8a050', 'a83a2a', 'e8d8a0', '5a4030'], introduce: '宴席间墙上忽然出现发光的文字，国王惊惶回身，杯中的酒倾洒而出，金器在暗处闪光。' },
];
