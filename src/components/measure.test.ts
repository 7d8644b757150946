/*
 * Checks reading an element's size and waiting for one, with fake timers and sizes handed out by
 * class name through `layOut`. Classes without a given size measure 0 by 0, which stands for an
 * element not laid out yet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { measureUntilLaid, readSize } from './measure';
import { clearLayout, layOut } from './measure.fake';

function tree(): HTMLElement {
  const root = document.createElement('div');
  root.className = 'root';
  root.innerHTML = '<div class="strip"><span class="tab"></span></div>';
  return root;
}

beforeEach(() => vi.useFakeTimers());
// The sizes live in a map shared by the whole module, so one left behind would lay out elements in
// the next test.
afterEach(() => {
  vi.useRealTimers();
  clearLayout();
});

describe('reading a size', () => {
  it('finds the element inside the root, the root itself included', () => {
    layOut('strip', { width: 300, height: 46 });
    layOut('root', { width: 320, height: 50 });
    const root = tree();
    expect(readSize(root, 'strip')).toEqual({ width: 300, height: 46 });
    expect(readSize(root, 'root')).toEqual({ width: 320, height: 50 });
  });

  it.each([
    ['a missing class', 'nothing'],
    ['an element not laid out yet', 'tab'],
  ])('gives nothing for %s', (_case, cls) => {
    // No `layOut` ran here, so 'tab' is found but measures 0 by 0, while 'nothing' is not found at
    // all; both give null.
    expect(readSize(tree(), cls)).toBeNull();
    expect(readSize(null, cls)).toBeNull();
  });

  it('does not look outside its own subtree', () => {
    layOut('strip', { width: 300, height: 46 });
    const outside = tree();
    document.body.append(outside);
    const own = document.createElement('div');
    expect(readSize(own, 'strip')).toBeNull();
    outside.remove();
  });
});

describe('waiting for a layout', () => {
  it('retries every 10 ms until the element is laid out', async () => {
    const root = tree();
    // The root lacks the class 'strip', so each attempt goes on to `querySelector`, and counting
    // its calls counts the attempts.
    const lookups = vi.spyOn(root, 'querySelector');
    const job = measureUntilLaid(() => root, 'strip', 'width');
    let result: number | null | undefined;
    void job.promise.then((v) => (result = v));
    // Attempts run at 0, 10, 20 and 30 ms, which makes four. The next is due at 40 ms, inside the
    // 10 ms step that follows `layOut`.
    await vi.advanceTimersByTimeAsync(35);
    expect(lookups).toHaveBeenCalledTimes(4);
    expect(result).toBeUndefined();
    layOut('strip', { width: 280, height: 46 });
    await vi.advanceTimersByTimeAsync(10);
    expect(result).toBe(280);
    await vi.advanceTimersByTimeAsync(100);
    expect(lookups).toHaveBeenCalledTimes(5);
  });

  it('stops retrying when cancelled and answers null', async () => {
    const root = tree();
    const lookups = vi.spyOn(root, 'querySelector');
    const job = measureUntilLaid(() => root, 'strip', 'height');
    await vi.advanceTimersByTimeAsync(20);
    job.cancel();
    // Cancelling has to settle the promise as well as stop the timer, or whoever awaits it would
    // hang.
    await expect(job.promise).resolves.toBeNull();
    const calls = lookups.mock.calls.length;
    await vi.advanceTimersByTimeAsync(100);
    expect(lookups).toHaveBeenCalledTimes(calls);
  });
});
