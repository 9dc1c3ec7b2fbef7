// Latest request wins: each start takes a ticket, and only the holder of the newest ticket may apply
// its outcome. An earlier request that ends later changes nothing.

export interface Ticket {
  /** Whether no later request has started (and nothing cancelled this one) since this one. */
  isLatest(): boolean;
}

export interface LatestGuard {
  /** A ticket for a request that starts now; every earlier ticket stops being the latest. */
  next(): Ticket;
  /** Makes every ticket so far stale (the choice it answered was cleared). */
  invalidate(): void;
}

export function latestGuard(): LatestGuard {
  let newest = 0;
  return {
    next() {
      const mine = ++newest;
      return { isLatest: () => mine === newest };
    },
    invalidate() {
      newest++;
    },
  };
}
