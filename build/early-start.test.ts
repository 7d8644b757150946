/*
 * Runs the text that `earlyStartScript` builds inside the test's own global scope, with `fetch`
 * and `Image` replaced by recorders. What the script did is then read from those recorders and
 * from the list it leaves in `globalThis.__velmoraEarly`. Consent and token go into localStorage
 * before the script runs, because it reads both at once. The picture request and the replies come
 * later through promises, so the tests wait for them before they look.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { config } from '@/codes/config';
import { PRIVACY_STORAGE_KEY } from '@/platform/app/privacy';
import { thumbnail } from '@/codes/utils/image';
import exploreApi from '@/codes/api/modules/_explore';
import commonApi from '@/codes/api/modules/_common';
import { CARD_PICTURE_PERCENT } from '@/pages/tabBar/explore/components/card-pictures';
import { EARLY_START as early } from './early-settings';
import { earlyStartScript } from './early-start';

// The page's start-up script asks for the first batch and the first card's picture before the app loads; it
// must ask exactly what the app will ask, or the app would ask again.

afterEach(() => {
  // The script reads storage and writes the global list, so leftovers would leak: a consent kept
  // from one test would make the "asks nothing" test ask.
  localStorage.clear();
  globalThis.__velmoraEarly = undefined;
  vi.unstubAllGlobals();
});

/**
 * Answers the feed's address with `batch` and any other address with an empty object, both under
 * code 0. Storage must be filled before the call.
 */
function runScript(batch: unknown[]) {
  const fetch = vi.fn((url: string) => Promise.resolve(new Response(JSON.stringify({ code: 0, data: url.endsWith(early.feedPath) ? batch : {} }))));
  const pictures: { src: string; fetchPriority: string }[] = [];
  vi.stubGlobal('fetch', fetch);
  // A plain function, as the script calls it with `new`. The object is recorded before the script
  // sets `fetchPriority` and `src`, and shows both later because it is the same object.
  vi.stubGlobal('Image', function Picture(this: { src: string; fetchPriority: string }) {
    pictures.push(this);
  });
  // With an empty base the script falls back to "/art_app", so "/explore/list" is asked as
  // "/art_app/explore/list" on the page's origin.
  new Function(earlyStartScript({ ...early, apiBase: '' }))();
  return { fetch, pictures };
}

/**
 * A timer's callback runs only after the promise callbacks already queued, and those they queue in
 * turn, have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('start-up script', () => {
  it('uses the keys, path and picture sizes of the app', () => {
    expect(early.tokenKey).toBe(config.ACCESS_TOKEN);
    expect(early.consentKey).toBe(PRIVACY_STORAGE_KEY);
    expect(early.feedPath).toBe(exploreApi.exploreList.url);
    // The feed's batch reads whether an ad follows it from these settings.
    expect(early.alongsidePaths).toEqual([commonApi.advertising.url]);
    // The script calls `fetch` without a method, which means GET; its reply can stand in for the
    // app's call only while that is a GET too.
    expect(commonApi.advertising.method).toBe('GET');
  });

  // With nothing stored the consent reads as null, and the script returns before it creates its
  // list: the global stays undefined rather than an empty array.
  it('asks nothing before the launch consent', () => {
    const { fetch } = runScript([]);
    expect(fetch).not.toHaveBeenCalled();
    expect(globalThis.__velmoraEarly).toBeUndefined();
  });

  // The two addresses take the two ways of adding a size: a.jpg has no query and gets
  // "?x-oss-process=image/resize,p_", while b.jpg already carries "x-oss-process" and gets
  // "/resize,p_" appended.
  it.each([
    { what: 'an artwork', item: { type: 1, content: '/art_app/media/catalogue/a.jpg' }, percent: CARD_PICTURE_PERCENT.work },
    { what: 'a place', item: { type: 3, content: '/art_app/media/catalogue/b.jpg?x-oss-process=image/crop' }, percent: CARD_PICTURE_PERCENT.place },
  ])('asks for the batch with the token, then for the first card picture of $what as the card will', async ({ item, percent }) => {
    // Stored as JSON because the script parses what it reads; the bare word would fail to parse
    // and count as no consent.
    localStorage.setItem(early.consentKey, JSON.stringify(early.consentGiven));
    localStorage.setItem(early.tokenKey, JSON.stringify('tok'));
    const { fetch, pictures } = runScript([item]);
    // The launch's settings first, as the app asks them before its first page does.
    expect(fetch.mock.calls).toEqual([
      [`${location.origin}/art_app/appParameterSet/advertising`, { headers: { accessToken: 'tok' } }],
      [`${location.origin}/art_app/explore/list`, { headers: { accessToken: 'tok' } }],
    ]);
    // Checked before any waiting: the entries are in the list as soon as the script returns, their
    // replies still pending.
    expect(globalThis.__velmoraEarly).toMatchObject([
      { url: config.addBaseUrl('/appParameterSet/advertising'), token: 'tok' },
      { url: config.addBaseUrl('/explore/list'), token: 'tok' },
    ]);
    await settle();
    // The expected address comes from the app's own `thumbnail`, so a change there that the script
    // does not follow fails here.
    expect(pictures).toEqual([{ src: thumbnail(item.content, percent), fetchPriority: 'high' }]);
  });

  it('hands the batch over only after the settings asked before it, even when the batch comes first', async () => {
    localStorage.setItem(early.consentKey, JSON.stringify(early.consentGiven));
    // Holds the resolver of the settings request, which lets the test decide when that reply
    // arrives; the batch is answered at once.
    let settingsCame: (res: Response) => void = () => {};
    vi.stubGlobal('fetch', vi.fn((url: string) => (url.endsWith(early.feedPath)
      ? Promise.resolve(new Response('{"code":0,"data":[]}'))
      : new Promise<Response>((resolve) => (settingsCame = resolve)))));
    new Function(earlyStartScript({ ...early, apiBase: '' }))();
    const [settings, batch] = globalThis.__velmoraEarly ?? [];
    const handed: string[] = [];
    // The batch's listener is attached first, so the order in `handed` comes from the replies and
    // not from the order of listening.
    void batch.reply.then(() => handed.push('batch'));
    void settings.reply.then(() => handed.push('settings'));
    await settle();
    expect(handed).toEqual([]);
    settingsCame(new Response('{"code":0,"data":{}}'));
    await settle();
    expect(handed).toEqual(['settings', 'batch']);
  });

  // The second case needs care in the script: a Response with status 204 may not be built with a
  // body, not even an empty string, so empty text has to become null.
  it.each([
    { what: 'a reply', reply: () => new Response('{"code":0,"data":[]}', { status: 200, headers: { 'x-kind': 'feed' } }), text: '{"code":0,"data":[]}', status: 200 },
    { what: 'a reply without a body', reply: () => new Response(null, { status: 204, headers: { 'x-kind': 'feed' } }), text: '', status: 204 },
  ])('hands $what over already read, with its status and headers', async ({ reply, text, status }) => {
    localStorage.setItem(early.consentKey, JSON.stringify(early.consentGiven));
    // A new Response for each call, since a body can be read only once and the script makes two
    // requests.
    vi.stubGlobal('fetch', vi.fn(() => Promise.resolve(reply())));
    new Function(earlyStartScript({ ...early, apiBase: '' }))();
    // Entry 0 is the settings request and entry 1 the feed, which the script asks last.
    const res = await globalThis.__velmoraEarly?.[1].reply;
    expect(res?.status).toBe(status);
    expect(res?.headers.get('x-kind')).toBe('feed');
    expect(await res?.text()).toBe(text);
  });

  it('hands over no reply whose body broke off on the way, so that the app asks again', async () => {
    localStorage.setItem(early.consentKey, JSON.stringify(early.consentGiven));
    // The request itself succeeds and only reading the body fails, so this covers the catch after
    // `res.text()`. Both replies then resolve to null instead of rejecting.
    const broken = () => new Response(new ReadableStream({ start: (stream) => stream.error(new Error('connection reset')) }));
    vi.stubGlobal('fetch', vi.fn(() => Promise.resolve(broken())));
    new Function(earlyStartScript({ ...early, apiBase: '' }))();
    const [settings, batch] = globalThis.__velmoraEarly ?? [];
    expect(await settings.reply).toBeNull();
    expect(await batch.reply).toBeNull();
  });

  it('still asks for the first picture when the app has taken the replies out before the batch came', async () => {
    localStorage.setItem(early.consentKey, JSON.stringify(early.consentGiven));
    const item = { type: 1, content: '/art_app/media/catalogue/a.jpg' };
    let batchCame: (res: Response) => void = () => {};
    vi.stubGlobal('fetch', vi.fn((url: string) => (url.endsWith(early.feedPath)
      ? new Promise<Response>((resolve) => (batchCame = resolve))
      : Promise.resolve(new Response('{"code":0,"data":{}}')))));
    const pictures: { src: string }[] = [];
    vi.stubGlobal('Image', function Picture(this: { src: string }) {
      pictures.push(this);
    });
    const errors: unknown[] = [];
    // Nobody waits on the script's picture step, so an error thrown in it would surface only as an
    // unhandled rejection.
    const onRejection = (reason: unknown) => errors.push(reason);
    process.on('unhandledRejection', onRejection);
    new Function(earlyStartScript({ ...early, apiBase: '' }))();
    // A page opened by a link takes (and drops) what the start-up asked, as the app does.
    globalThis.__velmoraEarly?.splice(0);
    batchCame(new Response(JSON.stringify({ code: 0, data: [item] })));
    await settle();
    await settle();
    // Taken off after both waits, so that a rejection reported late is still collected.
    process.off('unhandledRejection', onRejection);
    expect(errors).toEqual([]);
    expect(pictures).toHaveLength(1);
  });

  it('asks for no picture when the first card shows none', async () => {
    localStorage.setItem(early.consentKey, JSON.stringify(early.consentGiven));
    // Type 2 has no entry in `picturePercent`, which knows 1 and 3, so the script stops although
    // the item has content.
    const { fetch, pictures } = runScript([{ type: 2, content: '春眠不觉晓' }]);
    expect(fetch).toHaveBeenCalledWith(expect.stringMatching(/explore\/list$/), { headers: {} });
    // Without this wait the empty list would prove nothing, as the batch would not have been read
    // yet.
    await settle();
    expect(pictures).toEqual([]);
  });
});
