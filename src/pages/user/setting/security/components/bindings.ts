// The four outside accounts of the security page: their rows, the number that names each in the binding
// calls, and how a flag of the binding map reads.
import type { BindingType, ThirdPartyProvider } from '@/types/account';

export interface BindingRow {
  key: ThirdPartyProvider;
  label: string;
  picture: string;
  type: BindingType;
  unbindText: string;
}

const row = (key: ThirdPartyProvider, label: string, icon: string, type: BindingType): BindingRow => ({
  key,
  label,
  picture: `/static/image/${icon}.png`,
  type,
  unbindText: `解绑${label}账号后将无法继续使用它登录该账号`,
});

export const BINDING_ROWS: readonly BindingRow[] = [
  row('weixin', '微信', 'wechat', 1),
  row('sinaweibo', '微博', 'weibo', 2),
  row('qq', 'QQ', 'qq', 3),
  row('apple', 'Apple', 'apple', 4),
];

/** The map as the page holds it: texts from its query, flags after a bind or an unbind. */
export type BindStatus = Partial<Record<ThirdPartyProvider, string | boolean>>;

/** Bound is "true" in any letter case (or the flag true); "1", empty or missing are not. */
export const isBound = (value: string | boolean | undefined): boolean => String(value ?? '').toLowerCase() === 'true';

export function bindStatusOf(query: Record<string, string | undefined>): BindStatus {
  const map: BindStatus = {};
  for (const { key } of BINDING_ROWS) map[key] = query[key] ?? '';
  return map;
}
