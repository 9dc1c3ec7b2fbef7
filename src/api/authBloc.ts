// The API facade: one method per endpoint, each handing back the bare model, or failing without the
// result's message when the result carries none. Pages show their own texts for a failure. The
// methods are installed by each module's `endpoints.ts`, loaded with the module's code.
import { useState } from 'react';
import { put } from '../app/locator';
import { JsonPlaceholerProvider } from './provider';
import type { ApiResponse } from './response';

export class LoadFailedError extends Error {
  constructor() {
    super('The request gave no data');
    this.name = 'LoadFailedError';
  }
}

/** The model of a result, or a failure when it carries none. */
export async function dataOf<T>(p: Promise<ApiResponse<T>>): Promise<T> {
  const r = await p;
  if (r.data === null || r.data === undefined) throw new LoadFailedError();
  return r.data;
}

export class AuthBloc {
  readonly provider = new JsonPlaceholerProvider();
}

/** An idle controller registered beside AuthBloc at start; nothing calls it. */
export class HomeBloc {}

/** Registers the shared controllers once, before the first page. */
export const StoreBinding = {
  dependencies(): void {
    put(new AuthBloc());
    put(new HomeBloc());
  },
};

/** The facade for a page: registers a fresh one, which hands back the one start-up registered. */
export function useAuthBloc(): AuthBloc {
  const [bloc] = useState(() => put(new AuthBloc()));
  return bloc;
}
