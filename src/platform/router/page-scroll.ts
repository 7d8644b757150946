// Scrolls the page that holds an element, over a given time; resolves once the scroll is done.

const SCROLLER = '.vm-page__scroll';

export function pageScrollTo(inPage: Element | null | undefined, { scrollTop, duration = 300 }: { scrollTop: number; duration?: number }): Promise<void> {
  const scroller = inPage?.closest<HTMLElement>(SCROLLER);
  if (!scroller) return Promise.resolve();
  const from = scroller.scrollTop;
  const start = performance.now();
  return new Promise((resolve) => {
    const step = (now: number) => {
      const t = duration > 0 ? Math.min(1, (now - start) / duration) : 1;
      scroller.scrollTop = from + (scrollTop - from) * t;
      if (t < 1) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  });
}
