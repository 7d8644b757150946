/*
 * Checks how an artwork's measured colours reach the user: as swatches on the analysis page, as a
 * saved colour card, and as data handed to the colour picker. The expected colours and picture
 * paths are asked from the server after signing in, so the tests compare the page with the
 * server's answer instead of fixed values. The last group opens pages by launch links with plain
 * and encoded values and expects both to be read correctly.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { signIn } from './explore-helpers';

// The artwork's colours: the analysis page that a launch link opens, and the info sheet's "色彩" button.

test.beforeEach(async ({ server }) => {
  // Runs before each test, so settings changed by an earlier one do not carry over.
  await server.fixture('/settings', { reset: true });
});

/**
 * `color` is the bare hex code. The swatches put a `#` in front of it, while a saved card sends it
 * without.
 */
interface Colour {
  color: string;
  percentage?: string;
}

async function measuredColours(page: Page, id: number): Promise<Colour[]> {
  // `page.request` shares the cookies of the browser context, and the relative address is resolved
  // against the configured base URL.
  const reply = await page.request.get(`/art_app/worksColor/getWorksColor?worksId=${id}`);
  return ((await reply.json()) as { data: Colour[] }).data;
}

async function pictureOf(page: Page, id: number): Promise<string> {
  const reply = await page.request.get(`/art_app/appArtWorks/selectArtWorksDetails?id=${id}`);
  return ((await reply.json()) as { data: { worksImgUrl: string } }).data.worksImgUrl;
}

const codes = (page: Page) => page.getByTestId('swatches').locator('.color-analysis__code');

test('the analysis shows five colours or ten, and keeps the shown ones as a colour card', async ({ page, server }) => {
  await signIn(page, server, '13800005301');
  const colours = await measuredColours(page, 1);
  // With five colours or fewer, the lists for "5色" and "10色" would be the same and the switch
  // would prove nothing.
  expect(colours.length).toBeGreaterThan(5);
  // A launch link carries the page's query as the page reads it.
  const link = `velmora://redirect/pages/work/color-analysis/index?id=1&worksImgUrl=${await pictureOf(page, 1)}`;
  await page.goto(`/?launch=${encodeURIComponent(link)}`);
  await expect(page.locator('#velmora-splash')).toBeHidden();
  await expect(page.locator('.color-analysis__picture')).toHaveJSProperty('complete', true);
  // `complete` is also true for an image that failed to load; a natural width above zero shows
  // that it was really decoded.
  expect(await page.locator('.color-analysis__picture').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // The list must match in number and order, so a sixth swatch would fail.
  await expect(codes(page)).toHaveText(colours.slice(0, 5).map((c) => `#${c.color}`));

  // The button is labelled with the current choice, "5色" and then "10色". Searching inside the bar
  // also keeps its "保存" apart from the one in the form.
  const bar = page.locator('.color-analysis__bar');
  await bar.getByRole('button', { name: '5色' }).click();
  await page.locator('.van-action-sheet__item', { hasText: '10色' }).click();
  await expect(bar.getByRole('button', { name: '10色' })).toBeVisible();
  await expect(codes(page)).toHaveText(colours.slice(0, 10).map((c) => `#${c.color}`));

  await bar.getByRole('button', { name: '保存' }).click();
  const form = page.locator('.zo-color-card-form');
  await expect(form.getByRole('button', { name: '保存' })).toBeDisabled();
  await form.getByPlaceholder('请填写色卡名称').fill('星空的蓝');
  const saved = page.waitForRequest('**/art_app/colourAtla/saveColourAtla');
  await form.getByRole('button', { name: '保存' }).click();
  // The card keeps what was on show at the time of saving: the first ten colours, in the same
  // order, without their percentages.
  expect((await saved).postDataJSON()).toEqual({ name: '星空的蓝', color: colours.slice(0, 10).map((c) => c.color) });
  await expect(page.locator('.van-toast', { hasText: '色卡创建成功' })).toBeVisible();
  await expect(page).toHaveURL(/#\/pages\/user\/color-card\/index$/);
});

test('the tip dialog explains the page and closes with its button', async ({ page, server }) => {
  await signIn(page, server, '13800005302');
  // The link gives an id and no picture address; the tip has to work without one.
  await page.goto(`/?launch=${encodeURIComponent('velmora://redirect/pages/work/color-analysis/index?id=2')}`);
  await expect(page.locator('#velmora-splash')).toBeHidden();
  await page.getByRole('button', { name: '提示' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('支持识别占比最多的10种颜色');
  await dialog.getByRole('button', { name: '知道了' }).click();
  await expect(dialog).toBeHidden();
});

test('the info sheet\'s colour button hands the measured colours to the colour picker as JSON', async ({ page, server }) => {
  await signIn(page, server, '13800005303');
  const colours = await measuredColours(page, 1);
  await page.reload();
  await page.goto('/#/pages/work/index?id=1');
  await expect(page.locator('.touch-info__title')).not.toBeEmpty();
  await expect(page.locator('#velmora-splash')).toBeHidden();
  await page.getByTestId('feature-strip').getByText('色彩').click();
  await expect(page).toHaveURL(/#\/pages\/AI\/color-identify\/pick-color\?/);
  // The router encodes the address; the picker reads each value as the opener wrote it.
  const query = new URLSearchParams(new URL(page.url()).hash.split('?')[1]);
  // Compares whole entries, so the percentages and the order must come through as well. A missing
  // `data` makes `JSON.parse` throw and the test fail.
  expect(JSON.parse(query.get('data') ?? '')).toEqual(colours);
  expect(query.get('moduleType')).toBe('1');
});

test.describe('launch links are read by URL rules', () => {
  for (const encoded of [false, true]) {
    test(`the analysis shows the picture of a${encoded ? 'n encoded' : ' plain'} worksImgUrl`, async ({ page, server }) => {
      await signIn(page, server, encoded ? '13800005304' : '13800005303');
      const picture = await pictureOf(page, 1);
      // The encoded case is encoded twice in all: a slash becomes `%2F` here and `%252F` in the
      // outer address. Reading `launch` undoes one layer, reading the link's query the other.
      const value = encoded ? encodeURIComponent(picture) : picture;
      await page.goto(`/?launch=${encodeURIComponent(`velmora://redirect/pages/work/color-analysis/index?id=1&worksImgUrl=${value}`)}`);
      await expect(page.locator('#velmora-splash')).toBeHidden();
      const shown = page.locator('.color-analysis__picture');
      await expect(shown).toHaveJSProperty('complete', true);
      expect(await shown.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
      // `src` gives the full address with its origin, so just the path is compared with what the
      // server returned.
      expect(new URL(await shown.evaluate((img: HTMLImageElement) => img.src)).pathname).toBe(picture);
    });
  }

  test('the tag page shows the decoded name of its label', async ({ page, server }) => {
    await signIn(page, server, '13800005305');
    await page.goto(`/?launch=${encodeURIComponent(`velmora://redirect/pages/tag/index?id=1&type=1&name=${encodeURIComponent('文艺复兴')}`)}`);
    await expect(page.locator('#velmora-splash')).toBeHidden();
    // A name left undecoded would appear here as percent codes instead of the characters.
    await expect(page.getByText('# 文艺复兴')).toBeVisible();
  });
});
