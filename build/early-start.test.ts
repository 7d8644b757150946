import { afterEach, describe, expect, it, vi } from 'vitest';
import { config } from '@/codes/config';
import { PRIVACY_STORAGE_KEY } from '@/platform/app/privacy';
import { thumbnail } from '@/codes/utils/image';
import exploreApi from '@/codes/api/modules/_explore';
import { CARD_PICTURE_PERCENT } from '@/pages/tabBar/explore/components/card-pictures';
import { EARLY_START as early } from './early-settings';
import { earlyStartScript } from './early-start';

// The page's start-up script asks for the first batch and the first card's picture before the app loads; it
// must ask exactly what the app will ask, or the app would ask again.

afterEach(() => {
  localStorage.clear();
  globalThis.__velmoraEarly = undefined;
  vi.unstubAllGlobals();
});

function runScript(batch: unknown[]) {
  const fetch = vi.fn(() => Promise.resolve(new Response(JSON.stringify({ code: 0, data: batch }))));
  const pictures: { src: string; fetchPriority: string }[] = [];
  vi.stubGlobal('fetch', fetch);
  vi.stubGlobal('Image', function Picture(this: { src: string; fetchPriority: string }) {
    pictures.push(this);
  });
  new Function(earlyStartScript({ ...early, apiBase: '' }))();
  return { fetch, pictures };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('start-up script', () => {
  it('uses the keys, path and picture sizes of the app', () => {
    expect(early.tokenKey).toBe(config.ACCESS_TOKEN);
    expect(early.consentKey).toBe(PRIVACY_STORAGE_KEY);
    expect(early.feedPath).toBe(exploreApi.exploreList.url);
  });

  it('asks nothing before the launch consent', () => {
    const { fetch } = runScript([]);
    expect(fetch).not.toHaveBeenCalled();
    expect(globalThis.__velmoraEarly).toBeUndefined();
  });

  it.each([
    { what: 'an artwork', item: { type: 1, content: '/art_app/media/catalogue/a.jpg' }, percent: CARD_PICTURE_PERCENT.work },
    { what: 'a place', item: { type: 3, content: '/art_app/media/catalogue/b.jpg?x-oss-process=image/crop' }, percent: CARD_PICTURE_PERCENT.place },
  ])('asks for the batch with the token, then for the first card picture of $what as the card will', async ({ item, percent }) => {
    localStorage.setItem(early.consentKey, JSON.stringify(early.consentGiven));
    localStorage.setItem(early.tokenKey, JSON.stringify('tok'));
    const { fetch, pictures } = runScript([item]);
    expect(fetch).toHaveBeenCalledExactlyOnceWith(`${location.origin}/art_app/explore/list`, { headers: { accessToken: 'tok' } });
    expect(globalThis.__velmoraEarly?.[0]).toMatchObject({ url: config.addBaseUrl('/explore/list'), token: 'tok' });
    await settle();
    expect(pictures).toEqual([{ src: thumbnail(item.content, percent), fetchPriority: 'high' }]);
  });

  it('asks for no picture when the first card shows none', async () => {
    localStorage.setItem(early.consentKey, JSON.stringify(early.consentGiven));
    const { fetch, pictures } = runScript([{ type: 2, content: '春眠不觉晓' }]);
    expect(fetch).toHaveBeenCalledExactlyOnceWith(expect.any(String), { headers: {} });
    await settle();
    expect(pictures).toEqual([]);
  });
});
