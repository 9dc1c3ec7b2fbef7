// A stream of values with a first value: listeners hear each new value until the stream is closed.

export interface ValueStream<T> {
  /** The latest value (the first one until another is added). */
  readonly value: T;
  readonly closed: boolean;
  /** Publishes a value; after close it is dropped. */
  add(value: T): void;
  /** Calls `listener` with each later value; returns the call that stops it. */
  listen(listener: (value: T) => void): () => void;
  /** Ends the stream: listeners are let go and later values are dropped. */
  close(): void;
}

export function valueStream<T>(first: T): ValueStream<T> {
  let value = first;
  let closed = false;
  const listeners = new Set<(value: T) => void>();
  return {
    get value() {
      return value;
    },
    get closed() {
      return closed;
    },
    add(v) {
      if (closed) return;
      value = v;
      for (const l of [...listeners]) l(v);
    },
    listen(listener) {
      if (closed) return () => {};
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    close() {
      closed = true;
      listeners.clear();
    },
  };
}
