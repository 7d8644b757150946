import type { Migration } from './types';

// One table for every single-use token the server hands out: sign-in tickets and the stand-in services' tokens.
// The simulated outside accounts: a browser keeps a secret of its account, the server the subject behind it.
export const singleUseTokens: Migration = {
  version: 70,
  name: 'single-use-tokens',
  sql: `
    ALTER TABLE signin_tickets RENAME TO single_use_tokens;
    CREATE INDEX single_use_tokens_expiry ON single_use_tokens(expires_at);
    CREATE TABLE standin_outside_accounts (
      secret_hash TEXT PRIMARY KEY,
      provider TEXT NOT NULL,
      subject TEXT NOT NULL UNIQUE
    );
  `,
};
