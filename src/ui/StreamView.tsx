// A part of a page that redraws from a stream of values, starting with the stream's value when drawn,
// and the streams a page owns: closed when the page goes.
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { valueStream, type ValueStream } from '../lib/stream';

/** The stream's latest value; the component redraws on each new one. */
export function useStreamValue<T>(stream: ValueStream<T>): T {
  return useSyncExternalStore(
    (onChange) => stream.listen(onChange),
    () => stream.value,
  );
}

export function StreamView<T>({ stream, children }: { stream: ValueStream<T>; children: (value: T) => ReactNode }) {
  return <>{children(useStreamValue(stream))}</>;
}

/**
 * A stream that lives as long as the component: closed when it unmounts for good (the check waits a
 * turn, since development mode unmounts and mounts again at once).
 */
export function useOwnedStream<T>(first: T): ValueStream<T> {
  const [stream] = useState(() => valueStream(first));
  const mounts = useRef(0);
  useEffect(() => {
    const mine = ++mounts.current;
    return () => {
      setTimeout(() => {
        // a later mount of the same component means it is still there
        // eslint-disable-next-line react-hooks/exhaustive-deps
        if (mounts.current === mine) stream.close();
      }, 0);
    };
  }, [stream]);
  return stream;
}

/** A stream of `value` as it is at each drawing, for parts drawn outside the page (a sheet). */
export function usePublished<T>(value: T): ValueStream<T> {
  const stream = useOwnedStream(value);
  useEffect(() => stream.add(value), [stream, value]);
  return stream;
}
