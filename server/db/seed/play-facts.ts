// Sample content of the play tab. Every text here was written for this sample set.

export interface GameCategoryFact {
  /**
   * The value that a game's `category` refers to, kept as a string on both sides.
   */
  dictValue: string;
  dictLabel: string;
}

/** Dictionary "gameCategory"; the app draws a glyph for each of these values. */
export const GAME_CATEGORIES: GameCategoryFact[] = [
  { dictValue: '1', dictLabel: 'AI趣玩' },
  { dictValue: '2', dictLabel: '拼图' },
  { dictValue: '3', dictLabel: '测评' },
];

/**
 * Most fields go straight into the games table; `key` and `palette` only serve the cover pictures
 * and are not stored.
 */
export interface GameFact {
  /**
   * Names both covers and seeds their drawing: swap-puzzle gives game-swap-puzzle-across.jpg and
   * game-swap-puzzle-square.jpg. After a rename new files are drawn, but rows already seeded keep
   * the old addresses.
   */
  key: string;
  name: string;
  introduce: string;
  /**
   * May be empty, as for rotate-puzzle, and is then stored as an empty string.
   */
  subtitle: string;
  /**
   * Runs from 1 to 12 in list order, so it equals the row id for now. Types 6 and 7 are the ones
   * the master facts use.
   */
  gameType: number;
  /**
   * A `dictValue` from GAME_CATEGORIES; nothing here checks that it exists, so a new category has
   * to be added there too.
   */
  category: string;
  recommend: boolean;
  /**
   * Hex colours without the leading #, shared by the wide and the square cover.
   */
  palette: string[];
}

/**
 * Position matters: index 0 becomes id 1 with sort 0, and the last but one, now
 * colour-recognition, is given a play count of zero. Reordering affects only databases not yet
 * seeded.
 */
export const GAMES: GameFact[] = [
  { key: 'swap-puzzle', name: '名画拼图', introduce: '交换碎片，拼回一幅完整的名画', subtitle: '在方块的交换之间，细看笔触与构图', gameType: 1, category: '2', recommend: true, palette: ['2f5fa8', 'e8c547', 'c77d1a'] },
  { key: 'slide-puzzle', name: '滑动拼图', introduce: '留一格空位，把画面滑回原处', subtitle: '经典的数字华容道，换成了名画', gameType: 2, category: '2', recommend: false, palette: ['6a8f5a', 'e0d8b0', '3a4a2a'] },
  { key: 'rotate-puzzle', name: '旋转拼图', introduce: '转动每一块碎片，让画面重新连贯', subtitle: '', gameType: 3, category: '2', recommend: false, palette: ['a0523a', 'f0d8c0', '5a3a2a'] },
  { key: 'pet-portrait', name: '萌宠撞脸名画', introduce: '拍下你的宠物，看看它像哪幅画里的动物', subtitle: '猫咪、小狗都能找到自己的名画分身', gameType: 4, category: '1', recommend: false, palette: ['e8a0a0', 'f8e8e0', '8a5a5a'] },
  { key: 'person-portrait', name: '你像哪幅名画', introduce: '上传一张照片，寻找与你神似的画中人', subtitle: '跨越几百年的一次相遇', gameType: 5, category: '1', recommend: false, palette: ['c8a070', 'f0e6d8', '6a4a2a'] },
  { key: 'master-portrait', name: '大师肖像', introduce: '让大师用自己的画风为你画一幅像', subtitle: '选一位画家，生成专属肖像', gameType: 6, category: '1', recommend: false, palette: ['1b2a6b', 'e8c547', '9cc3e6'] },
  { key: 'master-painting', name: '与大师共绘', introduce: '写下一句话，和大师一起完成一幅画', subtitle: '', gameType: 7, category: '1', recommend: false, palette: ['505a64', 'd8cbb0', 'b8c8d8'] },
  { key: 'ai-painting', name: 'AI绘画', introduce: '输入想象，几秒钟得到一幅新画', subtitle: '描述你脑海中的画面，交给画笔', gameType: 8, category: '1', recommend: true, palette: ['7a5ab8', 'f0e0ff', '3a2a6a'] },
  { key: 'ai-poetry', name: 'AI写诗', introduce: '给一个题目，得到一首古典格律诗', subtitle: '藏头诗、绝句、律诗都可以试试', gameType: 9, category: '1', recommend: false, palette: ['3a6a6a', 'e0f0ea', '1a3a3a'] },
  { key: 'photo-recognition', name: '拍照识画', introduce: '对准一幅画，认出它的名字和作者', subtitle: '', gameType: 10, category: '3', recommend: false, palette: ['8fa8c0', 'dfe6ee', '5a6a7a'] },
  { key: 'colour-recognition', name: '色彩识别', introduce: '拍下身边的颜色，找到用它作画的名作', subtitle: '从一抹颜色出发的寻画之旅', gameType: 11, category: '3', recommend: false, palette: ['e86a3a', 'f8d848', '3a8ad8'] },
  { key: 'art-quiz', name: '艺术知识问答', introduce: '答题闯关，看看你认得多少名画', subtitle: '休闲与挑战两种模式', gameType: 12, category: '3', recommend: true, palette: ['d8a838', 'f8f0d8', '6a4a1a'] },
];

export interface ProgramFact {
  /**
   * Names the picture and the sound, as in program-paint-1.jpg and program-paint-1.wav, and seeds
   * both.
   */
  key: string;
  /** 1 paintings, 2 poems. */
  kind: 1 | 2;
  /**
   * Programs of one series repeat the same text, which is stored on each row, so the spelling must
   * match exactly.
   */
  gatherName: string;
  title: string;
  /**
   * Sets both the length asked of the sound generator and the duration stored in the row, so the
   * two agree. A sound file already on disk is not made again when this changes.
   */
  seconds: number;
  palette: string[];
}

/**
 * Ids run on across both kinds: the five paintings take 1 to 5 and poem-1 becomes 6.
 */
export const PROGRAMS: ProgramFact[] = [
  { key: 'paint-1', kind: 1, gatherName: '画里有话', title: '星空下的旋涡：一幅夜景的笔触', seconds: 6, palette: ['1b2a6b', 'e8c547', '2f5fa8'] },
  { key: 'paint-2', kind: 1, gatherName: '画里有话', title: '窗边的光：读信少女的安静时刻', seconds: 7, palette: ['c8a070', 'e0e6ea', '5a6a5a'] },
  { key: 'paint-3', kind: 1, gatherName: '画里有话', title: '向日葵为什么是黄色的', seconds: 5, palette: ['e8c547', 'c77d1a', '6a8f5a'] },
  { key: 'paint-4', kind: 1, gatherName: '看展前十分钟', title: '走进一座老宅里的美术馆', seconds: 6, palette: ['a8b8c8', '7a5a3a', 'e0e6ea'] },
  { key: 'paint-5', kind: 1, gatherName: '看展前十分钟', title: '夜巡：一幅画里的一百种光', seconds: 8, palette: ['5a3a2a', 'a0523a', 'dfe6ee'] },
  { key: 'poem-1', kind: 2, gatherName: '诗里的四季', title: '春山听雨：一首小诗的节奏', seconds: 6, palette: ['6a8f5a', 'e0f0ea', '3a6a6a'] },
  { key: 'poem-2', kind: 2, gatherName: '诗里的四季', title: '秋夜读词：长短句的呼吸', seconds: 5, palette: ['c77d1a', 'f0d8c0', '5a3a2a'] },
  { key: 'poem-3', kind: 2, gatherName: '题画诗小讲', title: '诗写在画上：题画诗的来历', seconds: 7, palette: ['d8cbb0', '8a7a60', 'eef0f2'] },
  { key: 'poem-4', kind: 2, gatherName: '题画诗小讲', title: '一句诗，一座山', seconds: 6, palette: ['3a4a2a', 'e0d8b0', '9cc3e6'] },
];

export interface CityTourFact {
  /**
   * Names the city's picture, as in city-london.jpg, and seeds its drawing; it is not stored.
   */
  key: string;
  /** Also the `area` of the catalogue's places in that city. */
  city: string;
  /** 1 Asia, 2 Europe, 3 North America. */
  continent: number;
  introduce: string;
  palette: string[];
}

/**
 * List order gives both the id and the sort value, so amsterdam is id 1 with sort 0.
 */
export const CITY_TOURS: CityTourFact[] = [
  { key: 'amsterdam', city: '阿姆斯特丹', continent: 2, introduce: '运河边的城市，黄金时代的画作在这里集中展出。', palette: ['8fa8c0', 'a0523a', 'dfe6ee'] },
  { key: 'london', city: '伦敦', continent: 2, introduce: '广场、河岸与免费开放的美术馆。', palette: ['b8c8d8', '6a6a6a', 'd8cbb0'] },
  { key: 'new-york', city: '纽约', continent: 3, introduce: '现代艺术的大本营。', palette: ['9cc3e6', '505a64', 'f2f2f2'] },
  { key: 'the-hague', city: '海牙', continent: 2, introduce: '安静的海滨城市，老宅里藏着名画。', palette: ['a8b8c8', 'c8a070', '5a6a5a'] },
  { key: 'suzhou', city: '苏州', continent: 1, introduce: '园林与书画，一步一景。', palette: ['6a8f5a', 'e0d8b0', '3a4a2a'] },
];
