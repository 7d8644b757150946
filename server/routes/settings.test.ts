/*
 * Checks the launch settings on two servers: one with test fixtures and one started with
 * testFixtures off. The seeded values are read from the second, where the fixture call does not
 * exist. Tests that change settings do so on the first and finish with a reset, because its
 * settings outlive a single test. The last group signs in a new user and reads that user's
 * starting counters.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../test-support';

let withFixtures: TestServer;
let production: TestServer;
beforeAll(async () => {
  // Both start at the same time. Promise.all keeps the order of its list, so the names on the left
  // must stand in the same order as the calls.
  [withFixtures, production] = await Promise.all([startTestServer(), startTestServer({ testFixtures: false })]);
});
afterAll(async () => {
  await withFixtures.close();
  await production.close();
});

/**
 * With no method given, inject sends a GET.
 */
const get = async (server: TestServer, url: string) => (await server.app.inject({ url: `/art_app${url}` })).json();
/**
 * Resolves to the raw response, not to parsed JSON; the tests await it just for its effect.
 */
const arrange = (body: object) => withFixtures.app.inject({ method: 'POST', url: '/art_app/__test/settings', payload: body });

describe('launch settings as seeded', () => {
  it.each([
    ['/versionManage/lastVersionByType?type=1', { versionNum: 3171, updStrategy: 3 }],
    ['/versionManage/lastVersionByType?type=2', { versionNum: 3171, updStrategy: 3 }],
    ['/appParameterSet/os-version', { iosVersion: '', androidVersion: '' }],
    ['/appParameterSet/advertising', { discovery: 0 }],
  ])('%s is neutral', async (url, expected) => {
    const body = await get(production, url);
    expect(body.code).toBe(0);
    // Compares the listed fields alone: the advertising reply also carries `incentive`, which has
    // its own test.
    expect(body.data).toMatchObject(expected);
  });

  it('offers rewarded videos as the local setup asks, while a test server starts without them', async () => {
    expect((await get(production, '/appParameterSet/advertising')).data).toMatchObject({ incentive: 1 });
    // The same field differs by how the server was started: 1 with the fixtures off, 0 on the
    // default test server.
    expect((await get(withFixtures, '/appParameterSet/advertising')).data).toMatchObject({ incentive: 0 });
  });

  // Covers a missing type, a number outside the known ones and a text that is no number.
  it.each(['', '?type=3', '?type=abc'])('the version call refuses type %j', async (query) => {
    expect(await get(production, `/versionManage/lastVersionByType${query}`)).toMatchObject({ code: 10000 });
  });
});

describe('settings fixture', () => {
  it('exists only on a test server', async () => {
    const res = await production.app.inject({ method: 'POST', url: '/art_app/__test/settings', payload: { iosVersion: '1' } });
    // The route itself is absent, so this is an HTTP 404 and not a code in the reply body, as
    // refused input gives.
    expect(res.statusCode).toBe(404);
    const login = await production.app.inject({ method: 'POST', url: '/art_app/__test/login', payload: { phone: '13800000001' } });
    expect(login.statusCode).toBe(404);
  });

  it('changes what the launch calls answer, per platform, and resets', async () => {
    // Each setting is given in a different shape: one platform's version, a list, a plain string,
    // part of an object and an id.
    await arrange({
      reset: true,
      versionIos: { versionNum: 3200, updStrategy: 2 },
      iosVersion: [3171, 3172],
      androidVersion: '3171',
      advertising: { discovery: 1 },
      adAppid: 'unit-1',
    });
    // `versionIos` shows up under type 2, while type 1 keeps its seeded 3171.
    expect((await get(withFixtures, '/versionManage/lastVersionByType?type=2')).data).toMatchObject({ versionNum: 3200, updStrategy: 2 });
    expect((await get(withFixtures, '/versionManage/lastVersionByType?type=1')).data).toMatchObject({ versionNum: 3171, updStrategy: 3 });
    // The list [3171, 3172] comes back as one string joined by a comma; the single string comes
    // back as it was sent.
    expect((await get(withFixtures, '/appParameterSet/os-version')).data).toEqual({ iosVersion: '3171,3172', androidVersion: '3171' });
    // Only `discovery` was sent, so `incentive` keeps the 0 this server started with.
    expect((await get(withFixtures, '/appParameterSet/advertising')).data).toEqual({ discovery: 1, incentive: 0 });
    expect((await get(withFixtures, '/advertising/appid')).data).toBe('unit-1');

    // A reset with no other field brings the seeded values back.
    await arrange({ reset: true });
    expect((await get(withFixtures, '/versionManage/lastVersionByType?type=2')).data).toMatchObject({ versionNum: 3171 });
    expect((await get(withFixtures, '/appParameterSet/os-version')).data).toEqual({ iosVersion: '', androidVersion: '' });
  });

  it('sets both platforms with one version', async () => {
    // Reset and new values may share one call. The values win, as 3300 is what both platforms then
    // answer.
    await arrange({ reset: true, version: { versionNum: 3300, updStrategy: 1 } });
    for (const type of [1, 2]) {
      expect((await get(withFixtures, `/versionManage/lastVersionByType?type=${type}`)).data).toMatchObject({ versionNum: 3300, updStrategy: 1 });
    }
    // Leaves the shared server as seeded for whatever test comes next.
    await arrange({ reset: true });
  });
});

describe('per-user counters', () => {
  it('start empty for a new user', async () => {
    const login = await withFixtures.app.inject({ method: 'POST', url: '/art_app/__test/login', payload: { phone: '13700000003' } });
    // The later calls are tied to the new user by this token alone.
    const headers = { accessToken: login.json().data.token as string };
    const count = (await withFixtures.app.inject({ url: '/art_app/advertising/count', headers })).json();
    expect(count).toMatchObject({ code: 0, data: 0 });
    const sign = (await withFixtures.app.inject({ url: '/art_app/gold/signDetail', headers })).json();
    // `signDays` is 1 for a new user even though `flag` is false, so it does not start from zero.
    expect(sign.data).toMatchObject({ flag: false, signDays: 1 });
    expect(sign.data.settings.length).toBeGreaterThan(0);
  });
});
