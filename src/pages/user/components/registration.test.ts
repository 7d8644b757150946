/*
 * Checks the pure parts of registration: which request a form turns into, when it may be sent, and
 * the default nickname. No request goes out, since `register` is not called.
 */
import { describe, expect, it, vi } from 'vitest';

// The reply helpers stay real, while an empty `$api` is enough to load the module.
vi.mock('@/codes/api', async () => ({ ...(await import('@/codes/api/reply')), $api: {} }));
const { defaultNickName, emptyForm, registrationRequest, canRegister } = await import('./registration');

describe('the registration request', () => {
  it('of the SMS path carries the number and code and no token', () => {
    const sent = registrationRequest({ ...emptyForm(), headPortrait: '/a.png', userPhone: '13800138000', code: '123456', nickName: 'Vf1' });
    expect(sent).toEqual({ road: 'sms', params: { headPortrait: '/a.png', userPhone: '13800138000', code: '123456', nickName: 'Vf1' } });
  });

  // Number and code are filled in on purpose: the token decides the road, and both must then be
  // dropped from the parameters.
  it('of the one-click path carries the token and neither number nor code', () => {
    const sent = registrationRequest({ ...emptyForm(), headPortrait: '/a.png', userPhone: '13800138000', code: '123456', nickName: 'Vf1', loginToken: 't' });
    expect(sent).toEqual({ road: 'oneClick', params: { headPortrait: '/a.png', nickName: 'Vf1', loginToken: 't' } });
  });

  it.each([
    [{ userPhone: '13800138000', code: '123456' }, true],
    [{ loginToken: 'ticket' }, true],
    [{ userPhone: '13800138000' }, false],
    [{ userPhone: '1380013', code: '123456' }, false],
    [{}, false],
  ])('can be sent with %o: %s', (fields, ok) => {
    expect(canRegister({ ...emptyForm(), ...fields })).toBe(ok);
  });
});

// The random source is passed in to make the names exact: 0.99999999999 × 100000000 is floored to
// 99999999, so the number stays within eight digits.
describe('the default nickname', () => {
  it.each([
    [0, 'Vf0'],
    [0.5, 'Vf50000000'],
    [0.99999999999, 'Vf99999999'],
  ])('for a random %f is %s', (random, name) => {
    expect(defaultNickName(() => random)).toBe(name);
  });
});
