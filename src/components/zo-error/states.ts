// What the error view shows per status. Any other status (a hand-made address, say) reads as a missing page.
export interface ErrorState {
  message: string;
  image: string;
}

export const ERROR_STATES = {
  '404': { message: '页面不存在', image: '/static/image/404.png' },
  network: { message: '请检查您的网络连接或尝试重新加载', image: '/static/image/network.png' },
} as const satisfies Record<string, ErrorState>;

export function errorState(status: string): ErrorState {
  return status === 'network' ? ERROR_STATES.network : ERROR_STATES['404'];
}
