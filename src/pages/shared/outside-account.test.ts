/*
 * Runs one table of sign-in results through thirdPartyRequest, which picks the token field by
 * provider. The null rows carry a token in a field their provider does not read, or an empty apple
 * user, so no request is built.
 */
import { describe, expect, it } from 'vitest';
import { thirdPartyRequest } from './outside-account';

describe("what an outside account's sign-in hands to the server", () => {
  it.each([
    ['weixin', { code: 'c1' }, { provider: 'weixin', thirdPartyToken: 'c1' }],
    ['qq', { authResult: { access_token: 't1', openid: 'o1' } }, { provider: 'qq', thirdPartyToken: 't1' }],
    ['sinaweibo', { authResult: { access_token: 't2' } }, { provider: 'sinaweibo', thirdPartyToken: 't2' }],
    ['apple', { appleInfo: { identityToken: 'i1', user: 'u1' } }, { provider: 'apple', thirdPartyToken: 'i1', id: 'u1' }],
    ['weixin', { authResult: { access_token: 't1' } }, null],
    ['qq', { code: 'c1' }, null],
    ['apple', { appleInfo: { identityToken: 'i1', user: '' } }, null],
  ] as const)('%s with %j gives %j', (provider, result, request) => {
    // No row gives apple an authResult, so its id comes from appleInfo.user.
    expect(thirdPartyRequest(provider, result)).toEqual(request);
  });
});
