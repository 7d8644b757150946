import type { Locator, Page } from '@playwright/test';
import { accessibilityFindings } from './accessibility';
import { expect, onScreen, type ServerHandle } from './fixtures';

interface Reply<T> {
  code: number;
  data: T;
}

/** A call to this worker's server, as the app would make it. */
export async function api<T>(server: ServerHandle, path: string): Promise<T> {
  const reply = (await (await fetch(`${server.baseURL}/art_app${path}`)).json()) as Reply<T>;
  return reply.data;
}

/**
 * The sounds the page makes, seen from outside: every media element that was asked to play is kept on
 * `window.__sounds`, so that a journey can read its address, its loop flag and whether it plays.
 */
export async function watchSounds(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: HTMLMediaElement[] = [];
    (window as unknown as { __sounds: HTMLMediaElement[] }).__sounds = seen;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!seen.includes(this)) seen.push(this);
      return play.call(this);
    };
  });
}

export interface SoundState {
  src: string;
  loop: boolean;
  paused: boolean;
  time: number;
}

/** The last sound asked to play that still has a source. */
export function lastSound(page: Page): Promise<SoundState | null> {
  return page.evaluate(() => {
    const all = (window as unknown as { __sounds?: HTMLMediaElement[] }).__sounds ?? [];
    const live = all.filter((a) => a.getAttribute('src'));
    const a = live[live.length - 1];
    return a ? { src: new URL(a.src).pathname, loop: a.loop, paused: a.paused, time: a.currentTime } : null;
  });
}

/** Opens a page by its address after a fresh start, as a reload or a shared link does. */
export async function openByAddress(page: Page, address: string): Promise<void> {
  await page.reload();
  await page.goto(`/#/${address}`);
  await expect(onScreen(page, address.split('?')[0])).toHaveCount(1);
}

/** The page on screen passes the journeys' accessibility check now, not only where the journey ends. */
export async function expectAccessible(page: Page): Promise<void> {
  expect(await accessibilityFindings(page)).toEqual([]);
}

/** "定时关闭" on the player's timer button, choosing `name`, on the test clock (the column settles first). */
export async function chooseSleepTimer(page: Page, player: Locator, name: string): Promise<void> {
  await player.getByTestId('timer-button').click();
  const picker = player.getByTestId('sleep-timer-picker');
  await picker.locator('.van-picker-column__item').getByText(name, { exact: true }).click();
  await page.clock.runFor(1_000);
  await picker.getByRole('button', { name: '确认' }).click();
}
