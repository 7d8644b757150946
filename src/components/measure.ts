import { onBeforeUnmount, type Ref } from 'vue';

// Kit components size some of their own elements (tab strips, menus, popovers, clamped text). An element that is
// not laid out yet (missing, or still 0 by 0) gives no rectangle; callers that must wait retry every 10 ms.

export type Dimension = 'width' | 'height';

export const MEASURE_RETRY_MS = 10;

/** The element with the class inside root's own subtree (root itself included). */
export function findByClass(root: Element | null | undefined, className: string): Element | null {
  if (!root) return null;
  if (root.classList.contains(className)) return root;
  return root.querySelector(`.${className}`);
}

export interface Size {
  width: number;
  height: number;
}

/**
 * The laid-out size of the element, or null while it has none. Layout sizes ignore transforms, so a box that is
 * still scaled down for its opening animation measures at its full size.
 */
export function readSize(root: Element | null | undefined, className: string): Size | null {
  const el = findByClass(root, className);
  if (!el) return null;
  const size = el instanceof HTMLElement
    ? { width: el.offsetWidth, height: el.offsetHeight }
    : { width: el.getBoundingClientRect().width, height: el.getBoundingClientRect().height };
  return size.width > 0 || size.height > 0 ? size : null;
}

export interface PendingMeasure {
  /** The size once measured; null when the wait was cancelled. */
  promise: Promise<number | null>;
  cancel(): void;
}

/** Measures the element's width or height, trying again every 10 ms until it is laid out. */
export function measureUntilLaid(
  getRoot: () => Element | null | undefined,
  className: string,
  dimension: Dimension,
): PendingMeasure {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let settle: (v: number | null) => void = () => {};
  const promise = new Promise<number | null>((resolve) => {
    settle = resolve;
  });
  const attempt = (): void => {
    const found = readSize(getRoot(), className);
    const size = found ? found[dimension] : 0;
    if (size > 0) {
      timer = undefined;
      settle(size);
    } else {
      timer = setTimeout(attempt, MEASURE_RETRY_MS);
    }
  };
  attempt();
  return {
    promise,
    cancel() {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      settle(null);
    },
  };
}

/**
 * Measuring bound to a component: lookups stay inside the component's root element, and retries still waiting
 * stop when the component goes away.
 */
export function useMeasure(root: Ref<Element | null | undefined>) {
  const pending = new Set<PendingMeasure>();
  onBeforeUnmount(() => {
    pending.forEach((p) => p.cancel());
    pending.clear();
  });
  return function measure(className: string, dimension: Dimension): Promise<number | null> {
    const job = measureUntilLaid(() => root.value, className, dimension);
    pending.add(job);
    return job.promise.finally(() => pending.delete(job));
  };
}
