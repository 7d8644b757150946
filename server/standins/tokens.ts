import type { Database } from '../db/open';
import { DEFAULT_LIFETIME_MS, issueSingleUse, peekSingleUse, spendSingleUse, takeSingleUse } from '../auth/single-use-tokens';

// The tokens a stand-in service hands over: issued here (random, single use, a few minutes' life) and bound to
// what the simulated dialog chose, so a client can neither write one nor use it for anything else.
// Each service names its own kind; a token of one service never passes for another's.
export type StandinService = 'carrier' | 'outside-account' | 'rewarded-video';

export const STANDIN_TOKEN_LIFETIME_MS = DEFAULT_LIFETIME_MS;

const kindOf = (service: StandinService) => `standin:${service}`;

export function issueStandinToken(db: Database, service: StandinService, binding: unknown, lifetimeMs = STANDIN_TOKEN_LIFETIME_MS): string {
  return issueSingleUse(db, kindOf(service), binding, lifetimeMs);
}

/** Spends the token and answers its binding; null for a forged, spent, expired or other service's token. */
export function takeStandinToken<T>(db: Database, service: StandinService, token: unknown): T | null {
  return takeSingleUse<T>(db, kindOf(service), token);
}

/** The binding of a live token, which stays live (for a call that spends it only when it succeeds). */
export function peekStandinToken<T>(db: Database, service: StandinService, token: unknown): T | null {
  return peekSingleUse<T>(db, kindOf(service), token);
}

export const spendStandinToken = (db: Database, token: unknown): void => spendSingleUse(db, token);
