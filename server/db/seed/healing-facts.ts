// Sample content of the healing pages. Every text here was written for this sample set.
import type { NoiseKind } from '../../media/sound';

/** Dictionary "healNoiseClassify": the categories of white-noise sets and of scene sounds. */
export const HEAL_CATEGORIES = [
  { dictValue: 'rain', dictLabel: '雨声' },
  { dictValue: 'wind', dictLabel: '风声' },
  { dictValue: 'water', dictLabel: '水声' },
  { dictValue: 'wild', dictLabel: '林野' },
  { dictValue: 'home', dictLabel: '居所' },
] as const;

/**
 * Works out to the union rain, wind, water, wild and home, taken from the list above so that the
 * two can't drift apart. It depends on the as const there; without it dictValue would widen to
 * string and any classify would compile. Adding a category also makes CATEGORY_COLOURS in
 * healing.ts fail to compile until it gets a colour.
 */
export type HealCategory = (typeof HEAL_CATEGORIES)[number]['dictValue'];

/** A white-noise track: its title and the key of the catalogue artwork it plays over. */
export type NoiseTrackFact = [title: string, artworkKey: string];

/**
 * One set becomes one heal_sets row plus a heal_tracks row for each track. No file names are
 * stored here: healing.ts derives them from the key and the track's position, once when it makes
 * the media and again when it writes the rows.
 */
export interface NoiseSetFact {
  /**
   * Used as a file stem and as part of the random seed: rain-night gives heal-rain-night.jpg and
   * heal-rain-night-1.wav. It must be unique across NOISE_SETS and MUSIC_SETS together, because
   * both use the heal- prefix. After a rename, a database that is already seeded keeps the old
   * URLs, since its rows are written only once.
   */
  key: string;
  name: string;
  /**
   * The category the set is filed under, independent of the sound that is generated: sea-waves and
   * mountain-stream are both water, but one plays waves and the other stream.
   */
  classify: HealCategory;
  /**
   * Shared by all tracks of the set. Their loops differ only through the random generator, which
   * is seeded per track.
   */
  noise: NoiseKind;
  /**
   * Joined with commas into one column, so 助眠 and 夜晚 are stored as 助眠,夜晚. A label must therefore
   * not contain a comma itself.
   */
  labels: string[];
  /**
   * May be empty, as for eaves-rain; the empty text is stored as it is.
   */
  description: string;
  /** Shown on the play tab. */
  recommend?: boolean;
  /**
   * Needs at least one track, because the cover takes its palette from the artwork of the first
   * one and an empty list would throw there. Order matters too: the position gives the file number
   * and the seed of the loop, so a track inserted in the middle renumbers those after it. Append
   * new tracks at the end.
   */
  tracks: NoiseTrackFact[];
}

// The six recommended sets come first: the play tab shows them in this order.
export const NOISE_SETS: NoiseSetFact[] = [
  { key: 'rain-night', name: '雨夜星空', classify: 'rain', noise: 'rain', labels: ['助眠', '夜晚'], description: '细雨落在窗上，星空在画里旋转', recommend: true,
    tracks: [['窗前细雨', 'starry-night'], ['屋檐雨滴', 'view-of-delft'], ['雨落麦田', 'wheatfield-cypresses'], ['夜雨敲窗', 'little-street']] },
  { key: 'wheat-wind', name: '麦田风声', classify: 'wind', noise: 'wind', labels: ['放松', '田野'], description: '风吹过金色的麦浪', recommend: true,
    tracks: [['午后微风', 'stacks-of-wheat'], ['麦浪起伏', 'the-harvesters'], ['田埂小憩', 'poppies']] },
  { key: 'sea-waves', name: '海浪与帆', classify: 'water', noise: 'waves', labels: ['专注', '海边'], description: '潮水一次次涌上沙滩', recommend: true,
    tracks: [['退潮', 'great-wave'], ['夜潮', 'fighting-temeraire'], ['远帆', 'norham-castle'], ['浪花', 'birth-of-venus']] },
  { key: 'forest-birds', name: '林间鸟鸣', classify: 'wild', noise: 'birds', labels: ['清晨', '自然'], description: '清晨的树林里此起彼伏的鸣叫', recommend: true,
    tracks: [['晨光', 'primavera'], ['枝头', 'almond-blossom'], ['林荫', 'japanese-bridge']] },
  { key: 'fireside', name: '壁炉夜话', classify: 'home', noise: 'fire', labels: ['温暖', '助眠'], description: '木柴噼啪作响，屋里很暖', recommend: true,
    tracks: [['炉火', 'potato-eaters'], ['围炉', 'card-players'], ['余烬', 'night-watch']] },
  { key: 'mountain-stream', name: '山间溪流', classify: 'water', noise: 'stream', labels: ['冥想', '山水'], description: '溪水绕过石头，流向远处', recommend: true,
    tracks: [['溪边', 'water-village'], ['石上清泉', 'magpie-bridge'], ['秋郊饮马', 'autumn-outing'], ['水村', 'water-lilies-1906']] },
  { key: 'spring-drizzle', name: '春日细雨', classify: 'rain', noise: 'rain', labels: ['春天', '放松'], description: '杏花开时，雨丝很轻',
    tracks: [['杏花雨', 'almond-blossom'], ['春雨润物', 'primavera'], ['雨后花园', 'girls-at-piano']] },
  { key: 'storm-harbour', name: '港口骤雨', classify: 'rain', noise: 'rain', labels: ['专注', '城市'], description: '雨点打在码头和船帆上',
    tracks: [['码头', 'view-of-delft'], ['汽笛', 'rain-steam-speed'], ['雨中车站', 'gare-saint-lazare'], ['归港', 'fighting-temeraire'], ['湿漉漉的街', 'little-street']] },
  { key: 'eaves-rain', name: '檐下听雨', classify: 'rain', noise: 'rain', labels: ['读书', '安静'], description: '',
    tracks: [['读信', 'woman-reading-letter'], ['倒牛奶的清晨', 'milkmaid'], ['窗边', 'water-pitcher']] },
  { key: 'summer-shower', name: '夏日阵雨', classify: 'rain', noise: 'rain', labels: ['午睡'], description: '一阵雨过去，空气都凉了下来',
    tracks: [['荷塘', 'water-lilies-1906'], ['木桥', 'japanese-bridge'], ['花田', 'poppies'], ['秋千', 'the-swing'], ['露台', 'two-sisters'], ['舞会散场', 'moulin-galette']] },
  { key: 'desert-wind', name: '旷野长风', classify: 'wind', noise: 'wind', labels: ['冥想', '辽阔'], description: '风从很远的地方吹来',
    tracks: [['巴别塔', 'tower-of-babel'], ['雪原', 'hunters-in-snow'], ['红色的山', 'red-fuji']] },
  { key: 'autumn-wind', name: '秋风落叶', classify: 'wind', noise: 'wind', labels: ['秋天', '放松'], description: '叶子一片片落下，不慌不忙',
    tracks: [['秋色', 'magpie-bridge'], ['饮马', 'autumn-outing'], ['麦秸', 'stacks-of-wheat'], ['柏树', 'wheatfield-cypresses']] },
  { key: 'snow-wind', name: '雪夜北风', classify: 'wind', noise: 'wind', labels: ['冬天', '助眠'], description: '雪落无声，只有风在走',
    tracks: [['猎人归来', 'hunters-in-snow'], ['冬日村庄', 'peasant-wedding'], ['炉边', 'potato-eaters']] },
  { key: 'sail-breeze', name: '海风轻拂', classify: 'wind', noise: 'wind', labels: ['海边'], description: '帆被风鼓起，船慢慢离岸',
    tracks: [['日出', 'norham-castle'], ['巨浪', 'great-wave'], ['维纳斯', 'birth-of-venus'], ['远航', 'fighting-temeraire'], ['晴空', 'red-fuji']] },
  { key: 'lake-ripples', name: '湖面涟漪', classify: 'water', noise: 'stream', labels: ['冥想', '安静'], description: '风过湖面，一圈圈散开',
    tracks: [['睡莲', 'water-lilies-1906'], ['池上桥', 'japanese-bridge'], ['水村', 'water-village']] },
  { key: 'night-tide', name: '夜半潮声', classify: 'water', noise: 'waves', labels: ['助眠', '夜晚'], description: '月亮升起，潮水也涨了',
    tracks: [['月夜', 'starry-night'], ['冲浪里', 'great-wave'], ['远方的城堡', 'norham-castle'], ['夜巡', 'night-watch']] },
  { key: 'canal-water', name: '运河流水', classify: 'water', noise: 'stream', labels: ['城市', '散步'], description: '老城的运河绕着房子流',
    tracks: [['小街', 'little-street'], ['代尔夫特', 'view-of-delft'], ['新娘', 'jewish-bride'], ['画室', 'art-of-painting']] },
  { key: 'summer-crickets', name: '夏夜虫鸣', classify: 'wild', noise: 'crickets', labels: ['夜晚', '助眠'], description: '草丛里的虫子唱了一整夜',
    tracks: [['星月', 'starry-night'], ['卧室', 'bedroom'], ['向日葵', 'sunflowers'], ['麦田', 'wheatfield-cypresses'], ['杏花', 'almond-blossom']] },
  { key: 'garden-birds', name: '花园雀跃', classify: 'wild', noise: 'birds', labels: ['清晨', '放松'], description: '麻雀在花丛里跳来跳去',
    tracks: [['春', 'primavera'], ['苹果篮', 'basket-of-apples'], ['苹果与橙子', 'apples-oranges']] },
  { key: 'meadow-noon', name: '草地正午', classify: 'wild', noise: 'birds', labels: ['午睡', '田野'], description: '阳光很好，鸟也懒懒的',
    tracks: [['收割者', 'the-harvesters'], ['婚礼', 'peasant-wedding'], ['罂粟', 'poppies'], ['干草堆', 'stacks-of-wheat']] },
  { key: 'study-hum', name: '书房时光', classify: 'home', noise: 'hum', labels: ['专注', '读书'], description: '灯下只听得见自己的呼吸',
    tracks: [['绘画艺术', 'art-of-painting'], ['哲人', 'aristotle-homer'], ['读信', 'woman-reading-letter'], ['自画像', 'self-portrait-63']] },
  { key: 'kitchen-morning', name: '厨房清晨', classify: 'home', noise: 'fire', labels: ['温暖', '清晨'], description: '灶上的水快开了',
    tracks: [['女仆', 'milkmaid'], ['晚餐', 'supper-at-emmaus'], ['土豆', 'potato-eaters']] },
  { key: 'quiet-room', name: '安静的房间', classify: 'home', noise: 'hum', labels: ['助眠'], description: '门窗关好，世界慢了下来',
    tracks: [['卧室', 'bedroom'], ['珍珠耳环', 'pearl-earring'], ['持水罐', 'water-pitcher'], ['宫娥', 'las-meninas'], ['纺纱', 'las-hilanderas'], ['蒙娜丽莎', 'mona-lisa'], ['吻', 'the-kiss']] },
  { key: 'candle-night', name: '烛光夜读', classify: 'home', noise: 'fire', labels: ['读书', '夜晚'], description: '烛火晃了一下，又安静了',
    tracks: [['算命者', 'fortune-teller'], ['酒神', 'bacchus'], ['解剖学课', 'anatomy-lesson']] },
];

/** A music track: its title and the line under it. */
export type MusicTrackFact = [title: string, subhead: string];

/**
 * Has no category, noise kind or recommend flag: the seed writes an empty classify and recommend 0
 * for these sets. With no artwork to borrow from, the colours come from the set's position in
 * MUSIC_SETS, and every track gets a small picture of its own.
 */
export interface MusicSetFact {
  /**
   * Shares one namespace with the keys of the noise sets, since the files of both start with
   * heal-.
   */
  key: string;
  name: string;
  /** Comma-joined tags; may be empty. */
  label: string;
  description: string;
  /**
   * Numbered from 1 in the file names: the second track of calm-piano uses heal-calm-piano-2.wav
   * and heal-calm-piano-2.jpg. Each track row also receives a copy of the set's label.
   */
  tracks: MusicTrackFact[];
}

/**
 * Ids run on from the 24 noise sets, so calm-piano becomes set 25 and winter-choir 36. The twelve
 * sets match the twelve entries of MUSIC_PALETTES one to one; a thirteenth would wrap round to the
 * first palette. Moving a set changes its id, its sort and its colours.
 */
export const MUSIC_SETS: MusicSetFact[] = [
  { key: 'calm-piano', name: '静夜琴声', label: '钢琴,助眠', description: '几个简单的音符，陪你入睡',
    tracks: [['月下', '慢板 · 钢琴独奏'], ['微光', '睡前的最后一首'], ['静默', '留白多过音符'], ['灯灭', '晚安']] },
  { key: 'morning-light', name: '晨光小品', label: '清晨,轻快', description: '明亮而轻快的清晨旋律',
    tracks: [['推窗', '第一缕阳光'], ['早餐', '小调转大调'], ['出门', '步子轻快']] },
  { key: 'garden-walk', name: '花园漫步', label: '散步,自然', description: '慢慢走，慢慢看',
    tracks: [['小径', '石子路上'], ['玫瑰', '花开的声音'], ['长椅', '坐一会儿'], ['喷泉', '水珠跳起又落下'], ['回家', '天色将晚']] },
  { key: 'deep-blue', name: '深蓝冥想', label: '冥想,专注', description: '放慢呼吸的长音',
    tracks: [['呼吸', '吸气四拍，呼气六拍'], ['下沉', '把注意力放到脚底'], ['浮起', '身体变轻']] },
  { key: 'tea-time', name: '午后茶歇', label: '放松', description: '一杯茶的时间',
    tracks: [['茶香', '第一泡'], ['回甘', '第二泡'], ['续水', '慢慢来'], ['闲谈', '说些不要紧的事']] },
  { key: 'rainy-cafe', name: '雨天咖啡馆', label: '爵士,读书', description: '窗外下雨，屋里放着老唱片',
    tracks: [['拿铁', '刷子鼓轻轻扫过'], ['窗边座位', '低音提琴'], ['旧唱片', '有一点沙沙声'], ['打烊', '最后一位客人']] },
  { key: 'starlit-strings', name: '星空弦乐', label: '弦乐,夜晚', description: '大提琴在夜里慢慢展开',
    tracks: [['银河', '大提琴独白'], ['流星', '拨弦'], ['北斗', '四重奏']] },
  { key: 'mountain-flute', name: '山间笛韵', label: '民乐,山水', description: '竹笛一响，山就远了',
    tracks: [['出岫', '云从山里出来'], ['松风', '竹笛与古筝'], ['归樵', '砍柴的人回来了'], ['夜泊', '船停在江边'], ['晓行', '天刚亮就上路']] },
  { key: 'child-dreams', name: '童年梦境', label: '', description: '八音盒里转出来的小曲子',
    tracks: [['八音盒', '发条上满'], ['木马', '转呀转'], ['纸船', '顺水漂走']] },
  { key: 'focus-flow', name: '心流时刻', label: '专注,学习', description: '不打扰的背景音乐，适合工作和学习',
    tracks: [['开始', '把手机放远一点'], ['沉浸', '二十五分钟'], ['休息', '站起来走走'], ['再来', '第二个番茄钟'], ['收尾', '今天做得不错'], ['复盘', '写下三件事']] },
  { key: 'seaside-guitar', name: '海边吉他', label: '吉他,海边', description: '木吉他和海风',
    tracks: [['沙滩', '指弹'], ['贝壳', '泛音'], ['日落', '慢慢扫弦']] },
  { key: 'winter-choir', name: '冬日和声', label: '人声,冬天', description: '没有歌词的合唱，像雪一样软',
    tracks: [['初雪', '女声哼唱'], ['炉火', '男声低吟'], ['守岁', '和声渐强'], ['新年', '钟声响起']] },
];

export interface SceneSoundFact {
  /**
   * Files made from it start with sound-, so a key may also occur among the sets: snow-wind and
   * sea-waves do. Within SCENE_SOUNDS it has to be unique, or two sounds would share one icon and
   * one loop.
   */
  key: string;
  name: string;
  /**
   * Stored with the sound and also picks the colour of its icon.
   */
  classify: HealCategory;
  /**
   * Drives both the generated loop and the drawing of the icon.
   */
  noise: NoiseKind;
}

/**
 * Stamps one category and one noise kind on a list of key and name pairs. scene('water', 'waves',
 * [['tide', '潮汐']]) gives a sound with key tide, name 潮汐, classify water and noise waves. A
 * category with two noise kinds, such as water, takes two calls.
 */
const scene = (classify: HealCategory, noise: NoiseKind, items: [string, string][]): SceneSoundFact[] =>
  items.map(([key, name]) => ({ key, name, classify, noise }));

/**
 * The position sets the id: light-rain is 1 and train, the last of the 40, is 40.
 * recommendedSoundOf computes ids from the length of this list, so adding, removing or moving a
 * sound changes which one goes with an artwork.
 */
export const SCENE_SOUNDS: SceneSoundFact[] = [
  ...scene('rain', 'rain', [['light-rain', '小雨'], ['heavy-rain', '大雨'], ['window-rain', '雨打窗'], ['umbrella-rain', '伞上雨'], ['roof-rain', '屋檐雨'], ['leaf-rain', '雨打芭蕉'], ['thunder-rain', '雷阵雨'], ['drizzle', '毛毛雨']]),
  ...scene('wind', 'wind', [['breeze', '微风'], ['gale', '大风'], ['pine-wind', '松涛'], ['snow-wind', '风雪'], ['grass-wind', '风吹草'], ['valley-wind', '山谷风'], ['night-wind', '夜风'], ['sand-wind', '风沙']]),
  ...scene('water', 'stream', [['brook', '小溪'], ['waterfall', '瀑布'], ['fountain', '泉水'], ['boat-oar', '摇橹'], ['river', '江水']]),
  ...scene('water', 'waves', [['sea-waves', '海浪'], ['tide', '潮汐'], ['lake-shore', '湖岸']]),
  ...scene('wild', 'birds', [['morning-birds', '晨鸟'], ['cuckoo', '布谷'], ['seagull', '海鸥'], ['forest', '森林'], ['magpie', '喜鹊']]),
  ...scene('wild', 'crickets', [['crickets', '蟋蟀'], ['cicada', '蝉鸣'], ['frogs', '蛙声']]),
  ...scene('home', 'fire', [['fireplace', '壁炉'], ['campfire', '篝火'], ['kettle', '煮茶']]),
  ...scene('home', 'hum', [['fan', '风扇'], ['clock', '钟表'], ['cafe', '咖啡馆'], ['library', '图书馆'], ['train', '火车']]),
];
