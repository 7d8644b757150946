// Stand-ins for the outside sign-in services and the carrier: the app's simulated providers hand out
// tokens of a fixed form, which only these checks accept, and only while the stand-ins are switched on.
export type Provider = 'weixin' | 'qq' | 'sinaweibo' | 'apple';
export const PROVIDERS: readonly Provider[] = ['weixin', 'qq', 'sinaweibo', 'apple'];

const SUBJECT = /^[A-Za-z0-9_-]{8,64}$/;
const ONE_CLICK = /^standin-oneclick:[A-Za-z0-9_-]{16,64}$/;

export const isProvider = (value: unknown): value is Provider =>
  typeof value === 'string' && (PROVIDERS as readonly string[]).includes(value);

/** The outside account a stand-in token names: "standin:<provider>:<subject>". */
export function subjectOf(provider: Provider, token: unknown): string | null {
  if (typeof token !== 'string') return null;
  const [mark, named, subject] = token.split(':');
  if (mark !== 'standin' || named !== provider || !subject || !SUBJECT.test(subject)) return null;
  return subject;
}

export const isOneClickToken = (token: unknown): token is string => typeof token === 'string' && ONE_CLICK.test(token);
