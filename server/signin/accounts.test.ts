/*
 * Checks that changing a password or a phone ends the account's tokens while another account's
 * data stays as it was. Both tests work directly on the account and token functions, without a
 * server, over a new in-memory database with two accounts.
 */
import { describe, expect, it } from 'vitest';
import { issueToken, userIdForToken } from '../auth/tokens';
import { openDatabase } from '../db/open';
import { createAccount, setPassword, setPhone, userIdByPhone } from './accounts';

function accounts() {
  const db = openDatabase(':memory:');
  const make = (phone: string) => createAccount(db, { phone, nickName: 'Vf1', headPortrait: '' });
  return { db, alice: make('13900000001'), bob: make('13900000002') };
}

describe('changes that end every session of the account', () => {
  it('a new password ends every token of the account and no other', async () => {
    const { db, alice, bob } = accounts();
    const [one, two, others] = [issueToken(db, alice), issueToken(db, alice), issueToken(db, bob)];
    await setPassword(db, alice, 'fresh1pass');
    // Both of Alice's tokens are looked up, as ending just the latest would leave an older session
    // open; Bob's still leads to Bob.
    expect([userIdForToken(db, one), userIdForToken(db, two), userIdForToken(db, others)]).toEqual([null, null, bob]);
  });

  it('a new phone moves the account and ends its tokens; a phone another account holds is refused, changing nothing', () => {
    const { db, alice, bob } = accounts();
    const token = issueToken(db, alice);
    // Bob holds this number. The refusal must come before any token is revoked, which the next
    // line checks through Alice's token.
    expect(setPhone(db, alice, '13900000002')).toBe(false);
    expect(userIdForToken(db, token)).toBe(alice);
    expect(setPhone(db, alice, '13900000003')).toBe(true);
    expect(userIdForToken(db, token)).toBeNull();
    // The old number now finds nobody, and Bob keeps the one that was refused to Alice.
    expect([userIdByPhone(db, '13900000003'), userIdByPhone(db, '13900000001'), userIdByPhone(db, '13900000002')]).toEqual([alice, null, bob]);
  });
});
