// What the my tab offers: the two tiles and the services grid, in their order.

export type EntryKey = 'certification' | 'service' | 'comment';

export interface MyTabEntry {
  label: string;
  icon: string;
  /** A route to open; entries with a `key` run their own action instead. */
  url?: string;
  params?: Record<string, string>;
  key?: EntryKey;
  /** Works without a signed-in user. */
  ignoreAuth?: boolean;
}

export const EVALUATE_PAGE = '/pages/user/evaluate';

export const treasuredItems: MyTabEntry[] = [
  { label: '我的喜欢', icon: '/static/icon/like.svg', url: '/pages/user/like' },
  { label: '我的收藏', icon: '/static/icon/collect.svg', url: '/pages/user/favorites/index' },
];

export const services: MyTabEntry[] = [
  { label: 'AI作品', icon: '/static/services/robot.png', url: '/pages/AI/collection/index' },
  { label: '色卡', icon: '/static/services/color-card.png', url: '/pages/user/color-card/index' },
  { label: '百科提报', icon: '/static/services/book.png', url: '/pages/encyclopedia/select-type' },
  { label: '实名认证', icon: '/static/services/card.png', key: 'certification' },
  { label: '联系客服', icon: '/static/services/service.png', key: 'service', ignoreAuth: true },
  { label: '意见反馈', icon: '/static/services/feedback.png', url: '/pages/user/feedback' },
  { label: '给个好评', icon: '/static/services/flower.png', key: 'comment', ignoreAuth: true },
];
