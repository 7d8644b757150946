// When a scroll area counts as scrolled to its end: the kit's menu, the list road and the pages' own scroll areas.

/** Distance from the end at which a scroll area counts as scrolled to its end. */
export const LOWER_THRESHOLD_PX = 50;

export interface ScrollPosition {
  scrollTop: number;
  clientHeight: number;
  scrollHeight: number;
}

export function nearEnd(p: ScrollPosition, threshold = LOWER_THRESHOLD_PX): boolean {
  return p.scrollTop + p.clientHeight >= p.scrollHeight - threshold;
}

/** Reports the end once each time the area comes within the threshold of it. */
export function endWatcher(onEnd: () => void): (p: ScrollPosition) => void {
  let wasNear = false;
  return (p) => {
    const near = nearEnd(p);
    if (near && !wasNear) onEnd();
    wasNear = near;
  };
}
