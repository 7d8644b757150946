// Replies can come back out of order: each request takes a ticket, and only the newest ticket may apply its reply.

export interface LatestGate {
  /** Starts a request; the returned check is true while no newer request has started. */
  begin(): () => boolean;
}

export function createLatestGate(): LatestGate {
  let newest = 0;
  return {
    begin() {
      const mine = ++newest;
      return () => mine === newest;
    },
  };
}
