// How a module adds its endpoints to the REST client and the facade. A module declares its rows
// (method, path, headers, model, label, after-effects) in its own `endpoints.ts` and installs them;
// the client then has one method per row and the facade one per row (under the facade's own name
// where it differs), so no module's models are loaded before its pages are.
//
//   export const warrantyRows = { getwarrentyBlance: endpoint({ ... }) };
//   const facadeNames = { getproductsbycategory: 'getproductsbycategorys' } as const;
//   declare module '../../api/provider' { interface JsonPlaceholerProvider extends ProviderMethods<typeof warrantyRows> {} }
//   declare module '../../api/authBloc' { interface AuthBloc extends BlocMethods<typeof warrantyRows, typeof facadeNames> {} }
//   installEndpoints(warrantyRows, facadeNames);
import { AuthBloc, dataOf } from './authBloc';
import type { ModelOf, Schema } from './model';
import { JsonPlaceholerProvider, type Endpoint, type RequestBody } from './provider';
import type { ApiResponse } from './response';

/** One endpoint row (typed by its model). */
export function endpoint<S extends Schema>(row: Endpoint<S>): Endpoint<S> {
  return row;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyRow = Endpoint<any>;
type Rows = Record<string, AnyRow>;
type RowModel<R> = R extends Endpoint<infer S> ? ModelOf<S> : never;

/** The client methods of a module's rows. */
export type ProviderMethods<R extends Rows> = {
  [K in keyof R]: (body?: RequestBody) => Promise<ApiResponse<RowModel<R[K]>>>;
};

/** Facade name -> client name, for the facade methods named apart from their row. */
export type FacadeNames<R extends Rows> = Readonly<Record<string, keyof R & string>>;

/** The facade methods of a module's rows, renamed as `F` says. */
export type BlocMethods<R extends Rows, F extends FacadeNames<R> = Record<never, never>> = {
  [K in Exclude<keyof R, F[keyof F]>]: (body?: RequestBody) => Promise<RowModel<R[K]>>;
} & {
  [B in keyof F]: (body?: RequestBody) => Promise<RowModel<R[F[B]]>>;
};

function define(target: object, name: string, fn: (...args: never[]) => unknown): void {
  Object.defineProperty(target, name, { value: fn, configurable: true, writable: true });
}

/** Adds the rows' methods to the client and the facade. */
export function installEndpoints<R extends Rows>(rows: R, facadeNames: FacadeNames<R> = {}): void {
  const facadeOf = new Map<string, string>(Object.entries(facadeNames).map(([facade, row]) => [row, facade]));
  for (const [name, row] of Object.entries(rows)) {
    define(JsonPlaceholerProvider.prototype, name, function (this: JsonPlaceholerProvider, body?: RequestBody) {
      return this.call(row, body);
    });
    installFacade(facadeOf.get(name) ?? name, name);
  }
}

/** A facade method that hands back the model of the client method `clientName`. */
export function installFacade(facadeName: string, clientName: string): void {
  define(AuthBloc.prototype, facadeName, function (this: AuthBloc, body?: RequestBody) {
    const client = this.provider as unknown as Record<string, (b?: RequestBody) => Promise<ApiResponse<unknown>>>;
    return dataOf(client[clientName](body));
  });
}

/** A client method of its own (an endpoint that is not a plain row). */
export function installClient(name: string, fn: (this: JsonPlaceholerProvider, body?: RequestBody) => Promise<ApiResponse<unknown>>): void {
  define(JsonPlaceholerProvider.prototype, name, fn);
}
