// Sample podcast programmes. Every text here was written for this sample set.

export interface GatherFact {
  /** Matches `gatherName` of the play tab's first episodes. */
  title: string;
  kind: 1 | 2;
  /** Cover: one of the play tab's generated episode pictures. */
  coverKey: string;
  introduce: string;
  /** Episodes added to the play tab's ones. */
  published: number;
  announced: number;
}

export const GATHERS: GatherFact[] = [
  { title: '画里有话', kind: 1, coverKey: 'paint-1', published: 19, announced: 1, introduce: '每期十来分钟，只讲一幅画：画家落笔时在想什么，画里的光从哪里来，我们为什么至今还愿意站在它面前。' },
  { title: '看展前十分钟', kind: 1, coverKey: 'paint-4', published: 2, announced: 1, introduce: '出门看展之前，先听一听这座美术馆和它最值得停留的几件作品。' },
  { title: '名画里的小人物', kind: 1, coverKey: 'paint-2', published: 3, announced: 0, introduce: '画面角落里的仆人、孩子和路人，也有自己的故事。' },
  { title: '诗里的四季', kind: 2, coverKey: 'poem-1', published: 10, announced: 1, introduce: '从立春到大寒，跟着古人的诗句过一遍四季。' },
  { title: '题画诗小讲', kind: 2, coverKey: 'poem-3', published: 6, announced: 0, introduce: '写在画上的诗，和画一起读才完整。' },
  { title: '边塞的风', kind: 2, coverKey: 'poem-4', published: 6, announced: 1, introduce: '大漠、孤城与羌笛：边塞诗里的辽阔与乡愁。' },
];

/** Angles an episode takes on its artwork or poem; joined with its title. */
export const ARTWORK_ANGLES = ['构图里的秘密', '一束光的来处', '画家没说出口的话', '颜色的温度', '细节里的时间', '为什么是这一刻'];
export const POEM_ANGLES = ['字里的声音', '一句诗的来历', '写诗的那一天', '读慢一点', '诗里的景与情', '换一个季节读'];

export const SPEAKERS = ['主讲：林晚', '主讲：周叙白', '主讲：沈一禾', '主讲：陆青'];

/** Shared voice recordings (seconds): long enough for the 15 s jumps, few enough to keep the sample small. */
export const VOICES = [
  { file: 'podcast-voice-a.wav', seconds: 72 },
  { file: 'podcast-voice-b.wav', seconds: 105 },
  { file: 'podcast-voice-c.wav', seconds: 150 },
];
