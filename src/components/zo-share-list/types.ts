export interface ShareTarget {
  label: string;
  /** Base name of a picture under "/static/share/". */
  icon: string;
  provider?: 'weixin' | 'sinaweibo' | 'qq';
  scene?: 'WXSceneSession' | 'WXSceneTimeline' | 'WXSceneFavorite';
  copy?: boolean;
}

export interface ShareMessage {
  provider: string;
  /** 0: a web page with title, summary and image. */
  type: 0;
  href: string;
  scene?: string;
  imageUrl: string;
  title: string;
  summary: string;
}

/** The shared record as the page holds it; fields differ by kind. */
export type ShareDetails = Record<string, unknown>;

export const shareList: readonly ShareTarget[] = Object.freeze([
  { label: '微信', icon: 'icon-weixin', provider: 'weixin', scene: 'WXSceneSession' },
  { label: '朋友圈', icon: 'icon-pengyouquan', provider: 'weixin', scene: 'WXSceneTimeline' },
  { label: '微博', icon: 'icon-weibo', provider: 'sinaweibo' },
  { label: 'QQ', icon: 'icon-qq', provider: 'qq' },
  { label: '微信收藏', icon: 'icon-shoucang', provider: 'weixin', scene: 'WXSceneFavorite' },
  { label: '复制链接', icon: 'icon-lianjie', copy: true },
]);
