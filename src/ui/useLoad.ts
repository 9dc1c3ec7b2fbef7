// A page's loads and its loading flag. By default every reply is applied in order of arrival and
// each load that ends, with a reply or a failure, clears the flag. A latest-wins load (every load of
// the hook with `latestWins`, or one load that asks for it) takes a turn: only the latest-wins load
// started last may apply its outcome and clear the flag; an earlier one that ends later changes
// nothing. Other loads of the same hook do not take turns and leave the latest-wins ones alone.
import { useCallback, useRef, useState } from 'react';
import { latestGuard } from '../lib/latest';
import { logLine } from '../platform/log';

export interface LoadOptions {
  latestWins?: boolean;
  /** Whether the flag is set before the first load starts (a page that opens loading). */
  initiallyLoading?: boolean;
}

export interface RunOptions {
  /** This load takes a turn with the other latest-wins loads (the hook's own setting otherwise). */
  latestWins?: boolean;
}

export interface Load {
  loading: boolean;
  /**
   * Sets the flag and runs `fetch`; then `apply` with its value, or `fail` with its failure (logged
   * when there is no `fail`). Resolves when the load has ended: true when its reply was applied,
   * false after a failure or when a later load took its turn, so that a step waiting for it can stop.
   */
  run<T>(fetch: () => Promise<T>, apply: (value: T) => void, fail?: (error: unknown) => void, opts?: RunOptions): Promise<boolean>;
  /** Makes every running latest-wins load stale: a cleared choice is answered by none. */
  cancel(): void;
}

export function useLoad(opts: LoadOptions = {}): Load {
  const { latestWins = false, initiallyLoading = false } = opts;
  const [loading, setLoading] = useState(initiallyLoading);
  const guard = useRef(latestGuard()).current;

  const run = useCallback(
    async <T,>(fetch: () => Promise<T>, apply: (value: T) => void, fail?: (error: unknown) => void, runOpts: RunOptions = {}) => {
      const ticket = (runOpts.latestWins ?? latestWins) ? guard.next() : null;
      setLoading(true);
      let ok = false;
      let value: T | undefined;
      let failure: unknown;
      try {
        value = await fetch();
        ok = true;
      } catch (e) {
        failure = e;
      }
      if (ticket && !ticket.isLatest()) return false;
      setLoading(false);
      if (ok) apply(value as T);
      else if (fail) fail(failure);
      else logLine('Load failed ===== ', failure);
      return ok;
    },
    [guard, latestWins],
  );

  const cancel = useCallback(() => {
    guard.invalidate();
    setLoading(false);
  }, [guard]);

  return { loading, run, cancel };
}
