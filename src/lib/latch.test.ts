/*
 * Drives a latch with sends whose end the test controls: a run starts, the latch is looked at
 * while its send is pending, then the send is ended and the run awaited. This follows one latch
 * through taking, refusing, releasing and taking again. Two latches side by side must not block
 * each other.
 */
import { describe, expect, it } from 'vitest';
import { latch } from './latch';

/** A send that stays under way until the test ends it. */
function heldSend<T>() {
  let end!: (outcome: { value: T } | { error: Error }) => void;
  let calls = 0;
  const send = () => {
    calls++;
    // The executor runs inside the constructor, so `end` is set once send returns and a test may
    // call it straight after `run`.
    return new Promise<T>((resolve, reject) => (end = (o) => ('error' in o ? reject(o.error) : resolve(o.value))));
  };
  // `end` is wrapped because it is still unassigned here and each send replaces it; passed
  // directly it would stay undefined.
  return { send, end: (o: { value: T } | { error: Error }) => end(o), calls: () => calls };
}

describe('a latch', () => {
  it('is taken at the call, before anything awaits, and a run while it is held sends nothing', async () => {
    const l = latch();
    const first = heldSend<string>();
    const second = heldSend<string>();
    const running = l.run(first.send);
    expect(l.held.value).toBe(true);
    expect(await l.run(second.send)).toBe(false);
    expect([first.calls(), second.calls()]).toEqual([1, 0]);

    first.end({ value: 'done' });
    expect(await running).toBe(true);
    expect(l.held.value).toBe(false);
    const again = l.run(second.send);
    second.end({ value: 'done' });
    expect(await again).toBe(true);
    // Still 1, so the refused run above never called this send.
    expect(second.calls()).toBe(1);
  });

  it.each([
    ['success', { value: { code: 0 } }],
    ['refusal', { value: { code: 4 } }],
    ['throw', { error: new TypeError('Failed to fetch') }],
  ] as const)('is released after a %s, and its listeners hear the hold and the release', async (_name, outcome) => {
    const l = latch();
    const heard: boolean[] = [];
    l.held.listen((v) => heard.push(v));
    const s = heldSend<{ code: number }>();
    const running = l.run(s.send);
    s.end(outcome);
    if ('error' in outcome) await expect(running).rejects.toBe(outcome.error);
    else expect(await running).toBe(true);
    // The starting false is not heard: a listener gets later values only.
    expect([l.held.value, heard]).toEqual([false, [true, false]]);
  });

  it('is released when the send throws before it awaits anything', async () => {
    const l = latch();
    // This send throws synchronously instead of rejecting; the release must happen on that path
    // too.
    await expect(
      l.run(() => {
        throw new Error('no token');
      }),
    ).rejects.toThrow('no token');
    expect(l.held.value).toBe(false);
  });

  it('holds one road only: another latch runs meanwhile', async () => {
    const transfer = latch();
    const redemption = latch();
    const s = heldSend<void>();
    const running = transfer.run(s.send);
    expect(await redemption.run(() => undefined)).toBe(true);
    s.end({ value: undefined });
    await running;
  });
});
