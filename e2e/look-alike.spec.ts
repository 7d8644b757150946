/*
 * Plays the photo games from sign-in to result, with pictures made on the spot. openGame leads to
 * the start page that the games share, sendPhoto answers the file chooser of whichever page is
 * open, and the outcome is then read from the cards or from the exception page. A catalogue
 * painting serves as a photo that has a match, an even grey area as one that shows nobody.
 * Accessibility is checked along the way on the pages reached.
 */
import type { Page } from '@playwright/test';
import sharp from 'sharp';
import { onScreen, type ServerHandle } from './fixtures';
import { test, expect } from './camera-helpers';
import { expectAccessible } from './healing-helpers';
import { openPlayTab, signInAs, swipe } from './play-helpers';

// The photo look-alike games from the play tab: a photo finds its artworks on cards with rings, the poster of
// the card on screen, the exception page for a photo of nobody; and the live colour picker refused the camera.
const START = 'pages/game/portrait';
const RESULT = 'pages/game/recognition-result';
const EXCEPTION = 'pages/game/portrait-exception';
const ARTWORK = 'pages/work/index';

const toast = (page: Page, text: string | RegExp) => page.locator('.van-toast', { hasText: text });

/** A catalogue painting as the player's photo: smaller, slightly brighter, a phone's JPEG. */
async function photoOf(server: ServerHandle, file: string): Promise<Buffer> {
  const picture = Buffer.from(await (await fetch(`${server.baseURL}/art_app/media/catalogue/${file}`)).arrayBuffer());
  // The smaller size, the brightness and the new compression change every part of the file, so a
  // plain comparison of bytes with the catalogue picture could not find the work.
  return sharp(picture).resize({ width: 600 }).modulate({ brightness: 1.04 }).jpeg({ quality: 75 }).toBuffer();
}
/**
 * One flat colour, with no shape in which a face could be found.
 */
const evenGrey = () => sharp({ create: { width: 900, height: 600, channels: 3, background: '#7f7f80' } }).jpeg().toBuffer();

async function openGame(page: Page, server: ServerHandle, phone: string, game: string): Promise<void> {
  await signInAs(page, server, phone);
  await openPlayTab(page);
  await page.getByTestId('game-card').filter({ hasText: game }).click();
  // The start page has one route for the different games, so its photo button is the sign that the
  // page is ready.
  await expect(onScreen(page, START).getByRole('button', { name: '选择/拍摄照片' })).toBeVisible();
}

/**
 * The route is a parameter because the start page and the exception page both take photos, under
 * different button names. The file goes in from memory, with no file on disk.
 */
async function sendPhoto(page: Page, route: string, button: string, bytes: Buffer): Promise<void> {
  // Waiting before the click catches the chooser even if it opens at once.
  const chooser = page.waitForEvent('filechooser');
  await onScreen(page, route).getByRole('button', { name: button }).click();
  await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: bytes });
}

const cards = (page: Page) => onScreen(page, RESULT).locator('.look-alikes__card');

test('person look-alike: the cards with ring and percentage, a card opens its artwork, the poster shows the card swiped to', async ({ page, server }) => {
  await openGame(page, server, '13800031101', '你像哪幅名画');
  await expectAccessible(page);
  await sendPhoto(page, START, '选择/拍摄照片', await photoOf(server, 'work-pearl-earring.jpg'));
  const result = onScreen(page, RESULT);
  await expect(result.getByText('找到以下人物肖像与您相似')).toBeVisible();
  await expect(cards(page)).toHaveCount(6);
  // The photo was made from this very painting, so it has to come first. The percentage is left
  // open, as only its form matters.
  await expect(cards(page).first()).toHaveAccessibleName(/^戴珍珠耳环的少女，相似度\d+%$/);
  await expect(cards(page).first().locator('canvas')).toHaveCount(2);
  await expect(cards(page).first().locator('.look-alikes__percent')).toHaveText(/^\d+%$/);
  await expectAccessible(page);

  await cards(page).first().click();
  await expect(onScreen(page, ARTWORK).getByText('戴珍珠耳环的少女').first()).toBeVisible();
  await page.goBack();
  // Coming back from the artwork must show the same six cards, not an empty page or the start.
  await expect(cards(page)).toHaveCount(6);

  // Read before the swipe: this label, made of title and percentage, is what the poster's name
  // must contain afterwards.
  const second = (await cards(page).nth(1).getAttribute('aria-label')) ?? '';
  await swipe(page, `[data-route="${RESULT}"] .look-alikes__swiper`, -240);
  // The card in front is the one that can be reached by keyboard. Waiting for this makes sure that
  // the swipe has ended on the second card before the poster is made from it.
  await expect(cards(page).nth(1)).toHaveAttribute('tabindex', '0');
  await result.getByRole('button', { name: '保存' }).click();
  const canvas = page.getByTestId('portrait-poster-canvas');
  await expect(canvas).toBeInViewport();
  await expect(canvas).toHaveAccessibleName(`人物肖像：${second}`);
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: '保存图片' }).click();
  expect((await download).suggestedFilename()).toMatch(/\.jpg$/);
  await page.getByRole('button', { name: '关闭' }).click();

  await result.getByRole('button', { name: '重拍' }).click();
  await expect(onScreen(page, START)).toBeVisible();
});

test('person look-alike: a grey photo gives "识别异常"; a good photo there replaces it, shares the game\'s link, and "重拍" returns to the start', async ({ page, server, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openGame(page, server, '13800031102', '你像哪幅名画');
  // Three photos in a row: grey from the start page, grey again from the exception page, which
  // must stay, and then a painting, which must lead on to the cards.
  await sendPhoto(page, START, '选择/拍摄照片', await evenGrey());
  const exception = onScreen(page, EXCEPTION);
  await expect(exception.getByText('未检测到人脸')).toBeVisible();
  await expect(exception.getByText('请给人物拍照')).toBeVisible();
  await expectAccessible(page);
  await sendPhoto(page, EXCEPTION, '重新选择/拍摄', await evenGrey());
  await expect(onScreen(page, EXCEPTION).getByText('未检测到人脸')).toBeVisible();
  await sendPhoto(page, EXCEPTION, '重新选择/拍摄', await photoOf(server, 'work-mona-lisa.jpg'));
  await expect(cards(page)).toHaveCount(6);
  await onScreen(page, RESULT).getByRole('button', { name: '分享' }).click();
  await page.getByText('复制链接').tap();
  // Writing to the clipboard is asynchronous, so it is read repeatedly until the link is there.
  // The origin is taken from the open page, so the port does not matter.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(`${new URL(page.url()).origin}/mobile/game/5`);
  // The share sheet has to be gone before the next click, as it could lie over the button.
  await expect(page.getByText('复制链接', { exact: true })).toBeHidden();
  await onScreen(page, RESULT).getByRole('button', { name: '重拍' }).click();
  // The way back ends on the start page and not on the exception page that came before the result.
  await expect(onScreen(page, START).getByRole('button', { name: '选择/拍摄照片' })).toBeVisible();
});

test('pet look-alike: a recognised animal heads the cards with its read-more', async ({ page, server }) => {
  await openGame(page, server, '13800031103', '萌宠撞脸名画');
  // Sets the animal that the server will report, so it has to come before the photo is sent. The
  // heading and the text are then known in advance, whatever the picture shows.
  await server.fixture('/look-alike/pet-recognition', { name: '中华田园犬', baike_info: '一种常见的犬，性情温顺，适应力强，在乡间很常见。' });
  await sendPhoto(page, START, '选择/拍摄照片', await photoOf(server, 'work-autumn-outing.jpg'));
  const result = onScreen(page, RESULT);
  await expect(result.getByRole('heading', { name: '中华田园犬' })).toBeVisible();
  // Only the beginning is looked for, since the longer text may be shown shortened behind its
  // read-more.
  await expect(result.getByText('一种常见的犬')).toBeVisible();
  await expect(cards(page)).toHaveCount(6);
  await expectAccessible(page);
});

test('colour recognition: "实时取色" with the camera refused says "未获得权限" and opens nothing', async ({ page, server }) => {
  await openGame(page, server, '13800031104', '色彩识别');
  // This test does not call allowCamera, so the request for the camera is refused.
  await onScreen(page, START).getByRole('button', { name: '实时取色' }).click();
  await expect(toast(page, '未获得权限')).toBeVisible();
  // The message alone is not enough: the picker's page must not have been opened at all, not even
  // out of sight.
  await expect(onScreen(page, 'pages/AI/camera-pick-color/index')).toHaveCount(0);
  await expectAccessible(page);
});
