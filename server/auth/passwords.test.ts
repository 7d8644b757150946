import { describe, expect, it } from 'vitest';
import { hashPassword, verifyPassword } from './passwords';

describe('password hashes', () => {
  it('accept the password and refuse any other', async () => {
    const stored = await hashPassword('秘密-123');
    expect(await verifyPassword('秘密-123', stored)).toBe(true);
    expect(await verifyPassword('秘密-124', stored)).toBe(false);
    // Neither the text nor its bytes in hex stand in the hash (a random hex digest may hold "123" by chance).
    expect(stored.hash).not.toContain('秘密-123');
    expect(stored.hash).not.toContain(Buffer.from('秘密-123').toString('hex'));
  });

  it('salt each hash, so equal passwords differ', async () => {
    const [a, b] = [await hashPassword('same'), await hashPassword('same')];
    expect(a.salt).not.toBe(b.salt);
    expect(a.hash).not.toBe(b.hash);
  });
});
