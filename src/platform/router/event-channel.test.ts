/*
 * Checks delivery, queueing and removal on the channel, each test with a fresh one because
 * listeners and queued events belong to the channel.
 */
import { describe, expect, it, vi } from 'vitest';
import { createEventChannel } from './event-channel';

describe('event channel', () => {
  it('delivers to the listeners the opener gave and to later ones', () => {
    const opener = vi.fn();
    const channel = createEventChannel({ success: opener });
    const page = vi.fn();
    channel.on('success', page);
    channel.emit('success', { likeAmount: 3, likeStatus: 1 });
    expect(opener).toHaveBeenCalledWith({ likeAmount: 3, likeStatus: 1 });
    expect(page).toHaveBeenCalledTimes(1);
  });

  it('keeps events sent before anyone listens and hands them to the first listener', () => {
    const channel = createEventChannel();
    channel.emit('acceptData', 1);
    channel.emit('acceptData', 2);
    const fn = vi.fn();
    channel.on('acceptData', fn);
    // Queued events are replayed in sending order, inside the on call itself.
    expect(fn.mock.calls).toEqual([[1], [2]]);
    channel.emit('acceptData', 3);
    expect(fn).toHaveBeenCalledTimes(3);
  });

  it('runs a once listener once and stops a removed one', () => {
    const channel = createEventChannel();
    const once = vi.fn();
    const removed = vi.fn();
    channel.once('e', once);
    channel.on('e', removed);
    channel.off('e', removed);
    // Keeps a listener registered after the once listener drops out, so the second emit is
    // delivered instead of queued.
    channel.on('e', () => undefined);
    channel.emit('e');
    channel.emit('e');
    expect(once).toHaveBeenCalledTimes(1);
    expect(removed).not.toHaveBeenCalled();
  });
});
