import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useLoad } from './useLoad';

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
    let runs: Promise<void>[] = [];
    act(() => {
      runs = [result.current.run(() => first.promise, (v) => applied.push(v)), result.current.run(() => second.promise, (v) => applied.push(v), failed)];
    });
    expect(result.current.loading).toBe(true);
    await act(async () => {
      second.reject(new Error('500'));
      await runs[1];
    });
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
    let runs: Promise<void>[] = [];
    act(() => {
      runs = [result.current.run(() => first.promise, (v) => applied.push(v), failed), result.current.run(() => second.promise, (v) => applied.push(v), failed)];
    });
    await act(async () => {
      first.reject(new Error('late failure'));
      await runs[0];
    });
    expect(result.current.loading).toBe(true);
    expect(failed).not.toHaveBeenCalled();
    await act(async () => {
      second.resolve('second');
      await runs[1];
    });
    expect(applied).toEqual(['second']);
    expect(result.current.loading).toBe(false);
  });

  it('cancel: a cleared choice is answered by no running load', async () => {
    const { result } = renderHook(() => useLoad({ latestWins: true }));
    const reply = held<string>();
    const apply = vi.fn();
    let run!: Promise<void>;
    act(() => void (run = result.current.run(() => reply.promise, apply)));
    act(() => result.current.cancel());
    expect(result.current.loading).toBe(false);
    await act(async () => {
      reply.resolve('stale');
      await run;
    });
    expect(apply).not.toHaveBeenCalled();
  });
});
