// Code of other modules, loaded when first needed (or fetched ahead while the app is idle). A failed
// load (the network dropped) is not remembered: the next use tries again. Once loaded, a value is
// there at once, so a loaded page opens without waiting for anything.
import type { ComponentType } from 'react';
import { logLine } from '../platform/log';

export interface Lazy<T> {
  readonly name: string;
  /** The value, loading its code first when needed; null when the code cannot be fetched. */
  load(): Promise<T | null>;
  /** The value when its code is already here. */
  loaded(): T | null;
}

export function lazy<T>(name: string, importer: () => Promise<T>): Lazy<T> {
  let value: T | null = null;
  let pending: Promise<T | null> | null = null;
  return {
    name,
    loaded: () => value,
    load() {
      if (value !== null) return Promise.resolve(value);
      pending ??= importer().then(
        (v) => (value = v),
        (e: unknown) => {
          pending = null;
          logLine(`The code of ${name} could not be loaded ===== `, e);
          return null;
        },
      );
      return pending;
    },
  };
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type LazyPage<P = any> = Lazy<ComponentType<P>>;

export const lazyPage = <P>(name: string, importer: () => Promise<ComponentType<P>>): LazyPage<P> => lazy(name, importer);

/** A call into another module: false when its code cannot be fetched. */
export function lazyAction<A extends unknown[]>(name: string, importer: () => Promise<(...args: A) => unknown>): (...args: A) => Promise<boolean> {
  const code = lazy(name, importer);
  return async (...args: A) => {
    const fn = await code.load();
    if (!fn) return false;
    await fn(...args);
    return true;
  };
}
