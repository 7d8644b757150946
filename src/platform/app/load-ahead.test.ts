/*
 * Checks the order of queued loads with pieces that settle only when the test says so, which makes
 * it visible that the second waits for the first.
 */
import { describe, expect, it, vi } from 'vitest';

describe('loading ahead', () => {
  it('waits for the splash, then loads one piece at a time, past a failed one', async () => {
    vi.resetModules();
    // The splash must stand before the first `loadAhead`, which otherwise finds none and starts at
    // once.
    document.body.innerHTML = '<div id="velmora-splash"></div>';
    const { loadAhead } = await import('./load-ahead');
    const { closeSplashscreen } = await import('./splash');
    const started: string[] = [];
    const finish: Record<string, () => void> = {};
    const piece = (name: string, fails = false) => () => {
      started.push(name);
      return new Promise<void>((resolve, reject) => (finish[name] = fails ? () => reject(new Error(name)) : resolve));
    };
    loadAhead(piece('a', true));
    loadAhead(piece('b'));
    await Promise.resolve();
    expect(started).toEqual([]);
    closeSplashscreen();
    await vi.waitFor(() => expect(started).toEqual(['a']));
    finish.a();
    await vi.waitFor(() => expect(started).toEqual(['a', 'b']));
  });
});
