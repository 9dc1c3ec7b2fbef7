/*
 * Drives the hook with promises that the cases settle by hand, so that loads can end in a chosen
 * order. Loads are started inside `act`, their boolean promises are kept in `runs`, and awaiting
 * one of those shows that the hook has finished with that outcome. The cases cover plain loads,
 * latest-wins set for the hook or for one call, a mix of the two, and cancelling.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useLoad } from './useLoad';

/**
 * A promise with its settling functions taken out. The executor runs at once, so both are assigned
 * before the return, which the `!` tells the type checker.
 */
function held<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('useLoad', () => {
  it('by default applies replies in order of arrival, and each end clears the flag, a failure too', async () => {
    const { result } = renderHook(() => useLoad());
    const [first, second] = [held<string>(), held<string>()];
    const applied: string[] = [];
    const failed = vi.fn();
    let runs: Promise<boolean>[] = [];
    act(() => {
      runs = [result.current.run(() => first.promise, (v) => applied.push(v)), result.current.run(() => second.promise, (v) => applied.push(v), failed)];
    });
    expect(result.current.loading).toBe(true);
    await act(async () => {
      second.reject(new Error('500'));
      // `run` catches the failure and resolves to false, so this await does not throw.
      await runs[1];
    });
    // The first load is still pending: without latest-wins, whichever load ends first clears the
    // flag for all.
    expect(result.current.loading).toBe(false);
    expect(failed).toHaveBeenCalledTimes(1);
    await act(async () => {
      first.resolve('first');
      await runs[0];
    });
    expect(applied).toEqual(['first']);
  });

  it('latest wins: an earlier load that ends later changes nothing, and the flag waits for the latest', async () => {
    const { result } = renderHook(() => useLoad({ latestWins: true }));
    const [first, second] = [held<string>(), held<string>()];
    const applied: string[] = [];
    const failed = vi.fn();
    let runs: Promise<boolean>[] = [];
    act(() => {
      runs = [result.current.run(() => first.promise, (v) => applied.push(v), failed), result.current.run(() => second.promise, (v) => applied.push(v), failed)];
    });
    await act(async () => {
      first.reject(new Error('late failure'));
      await runs[0];
    });
    // The stale ticket makes `run` return before it touches the flag or calls `fail`, so the early
    // failure leaves no trace.
    expect(result.current.loading).toBe(true);
    expect(failed).not.toHaveBeenCalled();
    await act(async () => {
      second.resolve('second');
      await runs[1];
    });
    expect(applied).toEqual(['second']);
    expect(result.current.loading).toBe(false);
  });

  describe.each([
    ['reply', (h: ReturnType<typeof held<string>>) => h.resolve('earlier')],
    ['failure', (h: ReturnType<typeof held<string>>) => h.reject(new Error('earlier failure'))],
  ])('latest wins per call: a held earlier %s that lands after a later one', (_, land) => {
    it('changes nothing, leaves the flag to the loads still running, and answers not applied', async () => {
      const { result } = renderHook(() => useLoad());
      const [earlier, later, plain] = [held<string>(), held<string>(), held<string>()];
      const applied: string[] = [];
      const failed = vi.fn();
      // Given per call, this overrides the hook's own setting, which is off here.
      const latest = { latestWins: true };
      let runs: Promise<boolean>[] = [];
      act(() => {
        runs = [result.current.run(() => earlier.promise, (v) => applied.push(v), failed, latest), result.current.run(() => later.promise, (v) => applied.push(v), failed, latest)];
      });
      await act(async () => {
        later.resolve('later');
        expect(await runs[1]).toBe(true);
      });
      expect(result.current.loading).toBe(false);
      // a load without the option takes no turn, so it does not go stale
      act(() => void runs.push(result.current.run(() => plain.promise, (v) => applied.push(v))));
      await act(async () => {
        land(earlier);
        expect(await runs[0]).toBe(false);
      });
      expect(applied).toEqual(['later']);
      expect(failed).not.toHaveBeenCalled();
      // The plain load set the flag again after the later one had cleared it; the stale outcome
      // must not clear it under a load that is still running.
      expect(result.current.loading).toBe(true);
      await act(async () => {
        plain.resolve('plain');
        expect(await runs[2]).toBe(true);
      });
      expect(applied).toEqual(['later', 'plain']);
      expect(result.current.loading).toBe(false);
    });
  });

  it('answers whether the reply was applied; later loads without the option leave a latest-wins load its turn', async () => {
    const { result } = renderHook(() => useLoad());
    const [turn, plain, failing] = [held<string>(), held<string>(), held<string>()];
    const applied: string[] = [];
    let runs: Promise<boolean>[] = [];
    act(() => {
      runs = [
        result.current.run(() => turn.promise, (v) => applied.push(v), undefined, { latestWins: true }),
        result.current.run(() => plain.promise, (v) => applied.push(v)),
        result.current.run(() => failing.promise, (v) => applied.push(v), () => {}),
      ];
    });
    await act(async () => {
      failing.reject(new Error('500'));
      plain.resolve('plain');
      turn.resolve('turn');
      // Only the first load holds a ticket, and the two started after it drew none, so it is still
      // the latest and gets applied. The false belongs to the load that failed.
      expect(await Promise.all(runs)).toEqual([true, true, false]);
    });
    // The order in which the replies were settled, not the order in which the loads were started.
    expect(applied).toEqual(['plain', 'turn']);
  });

  it('cancel: a cleared choice is answered by no running load', async () => {
    const { result } = renderHook(() => useLoad({ latestWins: true }));
    const reply = held<string>();
    const apply = vi.fn();
    let run!: Promise<boolean>;
    // The `void` hides the promise from `act`, which would otherwise wait for a reply that is sent
    // only later.
    act(() => void (run = result.current.run(() => reply.promise, apply)));
    act(() => result.current.cancel());
    // Cancel clears the flag itself, because the stale load returns before the line that would do
    // it.
    expect(result.current.loading).toBe(false);
    await act(async () => {
      reply.resolve('stale');
      await run;
    });
    expect(apply).not.toHaveBeenCalled();
  });
});
