// A waterfall column is only as tall as its pictures once they have loaded: before that a card measures as its
// text alone. Callers wait for the pictures inside a few elements, at most `capMs`, so a broken or slow picture
// delays the column by a bounded time only.

export const PICTURE_WAIT_CAP_MS = 4000;

function settled(image: HTMLImageElement): boolean {
  // An image without an address never loads; one that failed is complete too.
  return image.complete || !image.getAttribute('src');
}

/** Resolves once every picture inside the elements has loaded or failed, or after `capMs`. */
export function picturesLoaded(elements: readonly (Element | null | undefined)[], capMs = PICTURE_WAIT_CAP_MS): Promise<void> {
  const waiting = elements
    .flatMap((el) => (el ? [...el.querySelectorAll('img')] : []))
    .filter((image) => !settled(image));
  if (!waiting.length) return Promise.resolve();
  return new Promise((resolve) => {
    let left = waiting.length;
    const done = (): void => {
      clearTimeout(timer);
      waiting.forEach((image) => {
        image.removeEventListener('load', one);
        image.removeEventListener('error', one);
      });
      resolve();
    };
    function one(): void {
      left--;
      if (left <= 0) done();
    }
    const timer = setTimeout(done, capMs);
    waiting.forEach((image) => {
      image.addEventListener('load', one, { once: true });
      image.addEventListener('error', one, { once: true });
    });
  });
}
