// The outside sign-in providers, by the ids the platform's sign-in service uses.
export type Provider = 'weixin' | 'qq' | 'sinaweibo' | 'apple';
export const PROVIDERS: readonly Provider[] = ['weixin', 'qq', 'sinaweibo', 'apple'];

export const isProvider = (value: unknown): value is Provider =>
  typeof value === 'string' && (PROVIDERS as readonly string[]).includes(value);

/** The number that names a provider in the binding calls: 1 WeChat, 2 Weibo, 3 QQ, 4 Apple. */
export const BINDING_PROVIDERS: Readonly<Record<1 | 2 | 3 | 4, Provider>> = { 1: 'weixin', 2: 'sinaweibo', 3: 'qq', 4: 'apple' };
