// Timing against the screen's frames.

/** Runs `fn` once the next frame has been painted, so that the frame waits for nothing `fn` does. */
export function afterNextPaint(fn: () => void): void {
  requestAnimationFrame(() => setTimeout(fn, 0));
}

/** Resolves once the next frame has been painted: what follows runs in a task of its own. */
export function nextPaint(): Promise<void> {
  return new Promise((resolve) => afterNextPaint(resolve));
}
