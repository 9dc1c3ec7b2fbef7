/*
 * Checks what listeners hear from a stream before and after they stop, and that closing freezes
 * its value.
 */
import { describe, expect, it } from 'vitest';
import { valueStream } from './stream';

describe('a stream of values', () => {
  it('starts with its first value and passes each later one to its listeners', () => {
    const s = valueStream(0);
    const heard: number[] = [];
    const stop = s.listen((v) => heard.push(v));
    s.add(400);
    s.add(1100);
    expect([s.value, heard]).toEqual([1100, [400, 1100]]);
    // Stopping ends only the listening; the stream still takes the 5.
    stop();
    s.add(5);
    expect([s.value, heard]).toEqual([5, [400, 1100]]);
  });

  it('drops values after close and lets its listeners go', () => {
    const s = valueStream('a');
    const heard: string[] = [];
    s.listen((v) => heard.push(v));
    s.close();
    s.add('b');
    // Listening after close is allowed but registers nothing, so `heard` stays empty.
    s.listen((v) => heard.push(v));
    s.add('c');
    expect([s.value, s.closed, heard]).toEqual(['a', true, []]);
  });
});
