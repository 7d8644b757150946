// What the browser benchmark watches inside a page, installed before any of the page's own code runs.

/** Logged once the card's picture has been painted: the benchmark waits on it without running anything in the page. */
export const CARD_PAINTED = 'velmora-bench: card painted';

/**
 * Init script: keeps the paint of the picture of `cardSelector` (element timing, marked as the picture enters
 * the page: LCP alone misses it when the splash is larger) and says so on the console (`painted`), every
 * largest-contentful-paint entry, every event timing entry of 16 ms or more, and offers `__shownAt(selector)`,
 * the time of the first frame in which the element is laid out and visible.
 */
export function installProbes({ cardSelector, painted }) {
  window.__lcp = [];
  window.__cardPaints = [];
  window.__events = [];
  new MutationObserver(() => {
    for (const img of document.querySelectorAll(cardSelector)) {
      if (!img.hasAttribute('elementtiming')) img.setAttribute('elementtiming', 'first-card');
    }
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.identifier !== 'first-card') continue;
      window.__cardPaints.push({ time: entry.renderTime || entry.loadTime, url: entry.url });
      if (window.__cardPaints.length === 1) console.debug(painted);
    }
  }).observe({ type: 'element', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__lcp.push({ time: entry.startTime, url: entry.url, card: Boolean(entry.element?.matches(cardSelector)) });
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__events.push({ name: entry.name, start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  window.__shownAt = (selector) =>
    new Promise((resolve, reject) => {
      const gaveUp = performance.now() + 20_000;
      const look = (now) => {
        const element = document.querySelector(selector);
        const box = element?.getBoundingClientRect();
        if (now > gaveUp) reject(new Error(`${selector} did not show`));
        else if (element && box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden') resolve(now);
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
}

/** In the page: the first card's paint time, the page's LCP and the scripts and styles that started before the card. */
export function firstCardFigures() {
  const card = window.__cardPaints[0];
  const time = card ? card.time : null;
  const started = performance
    .getEntriesByType('resource')
    .filter((r) => time !== null && r.startTime < time)
    .map((r) => ({ name: new URL(r.name).pathname + new URL(r.name).search, start: Math.round(r.startTime), end: Math.round(r.responseEnd), bytes: r.transferSize }));
  const before = started.filter((r) => /\.(m?js|css)$/.test(r.name.split('?')[0]));
  const lcp = window.__lcp.at(-1);
  return { cardMs: time, cardUrl: card?.url ?? null, lcpMs: lcp ? lcp.time : null, lcpIsCard: Boolean(lcp?.card), before, started };
}
