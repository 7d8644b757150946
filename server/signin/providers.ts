// The outside sign-in providers, by the ids the platform's sign-in service uses.
export type Provider = 'weixin' | 'qq' | 'sinaweibo' | 'apple';
export const PROVIDERS: readonly Provider[] = ['weixin', 'qq', 'sinaweibo', 'apple'];

export const isProvider = (value: unknown): value is Provider =>
  typeof value === 'string' && (PROVIDERS as readonly string[]).includes(value);
