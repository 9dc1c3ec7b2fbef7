// A page's loads and its loading flag. By default every reply is applied in order of arrival and
// each load that ends, with a reply or a failure, clears the flag. With `latestWins` only the load
// started last may apply its outcome and clear the flag; an earlier one that ends later changes nothing.
import { useCallback, useRef, useState } from 'react';
import { latestGuard } from '../lib/latest';
import { logLine } from '../platform/log';

export interface LoadOptions {
  latestWins?: boolean;
  /** Whether the flag is set before the first load starts (a page that opens loading). */
  initiallyLoading?: boolean;
}

export interface Load {
  loading: boolean;
  /**
   * Sets the flag and runs `fetch`; then `apply` with its value, or `fail` with its failure (logged
   * when there is no `fail`). Resolves when the load has ended, whether or not it applied.
   */
  run<T>(fetch: () => Promise<T>, apply: (value: T) => void, fail?: (error: unknown) => void): Promise<void>;
  /** Makes every running load stale (latest-wins form): a cleared choice is answered by none. */
  cancel(): void;
}

export function useLoad(opts: LoadOptions = {}): Load {
  const { latestWins = false, initiallyLoading = false } = opts;
  const [loading, setLoading] = useState(initiallyLoading);
  const guard = useRef(latestGuard()).current;

  const run = useCallback(
    async <T,>(fetch: () => Promise<T>, apply: (value: T) => void, fail?: (error: unknown) => void) => {
      const ticket = guard.next();
      const mayApply = () => !latestWins || ticket.isLatest();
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
      if (!mayApply()) return;
      setLoading(false);
      if (ok) apply(value as T);
      else if (fail) fail(failure);
      else logLine('Load failed ===== ', failure);
    },
    [guard, latestWins],
  );

  const cancel = useCallback(() => {
    guard.invalidate();
    setLoading(false);
  }, [guard]);

  return { loading, run, cancel };
}
