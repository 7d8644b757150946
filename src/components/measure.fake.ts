// Test support: jsdom lays nothing out, so tests give elements a size by class name.
import type { Size } from './measure';

const sizes = new Map<string, Size>();
let installed = false;

function sizeOf(el: HTMLElement): Size | undefined {
  for (const cls of Array.from(el.classList)) {
    const size = sizes.get(cls);
    if (size) return size;
  }
  return undefined;
}

/** Gives every element with the class this layout size (offsetWidth/offsetHeight). */
export function layOut(className: string, size: Size): void {
  sizes.set(className, size);
  if (installed) return;
  installed = true;
  Object.defineProperty(HTMLElement.prototype, 'offsetWidth', {
    configurable: true,
    get(this: HTMLElement) {
      return sizeOf(this)?.width ?? 0;
    },
  });
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return sizeOf(this)?.height ?? 0;
    },
  });
}

export function clearLayout(): void {
  sizes.clear();
}
