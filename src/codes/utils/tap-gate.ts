// Repeated taps on a submit button: the first counts, the others within the window do not.

/** A gate that lets one tap through per `windowMs`, counted from the tap that passed. */
export function createTapGate(windowMs: number, now: () => number = Date.now): () => boolean {
  let passedAt = -Infinity;
  return () => {
    const at = now();
    if (at - passedAt < windowMs) return false;
    passedAt = at;
    return true;
  };
}
