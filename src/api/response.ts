/*
 * Carries the outcome of a REST call as COMPLETED with data or ERROR with a message, the other
 * part being null. Printing writes object data as JSON and passes the whole text through
 * redactText.
 */
import { redactText } from '../platform/log';

export enum Status {
  COMPLETED = 'COMPLETED',
  ERROR = 'ERROR',
}

export function statusText(s: Status): string {
  return `Status.${s}`;
}

/** The result of every REST client method. */
export class ApiResponse<T> {
  constructor(
    readonly status: Status,
    readonly data: T | null = null,
    readonly message: string | null = null,
  ) {}

  static completed<T>(data: T): ApiResponse<T> {
    return new ApiResponse<T>(Status.COMPLETED, data, null);
  }

  static error<T>(message: string): ApiResponse<T> {
    return new ApiResponse<T>(Status.ERROR, null, message);
  }

  toString(): string {
    const data = this.data === null || this.data === undefined ? 'null' : safeText(this.data);
    return redactText(`Status : ${statusText(this.status)} \n Message : ${this.message ?? 'null'} \n Data : ${data}`);
  }
}

function safeText(v: unknown): string {
  if (typeof v === 'object') {
    // JSON.stringify throws on a cyclic object or a bigint inside it; the fallback keeps printing
    // a result from failing.
    try {
      return JSON.stringify(v);
    } catch {
      return String(v);
    }
  }
  return String(v);
}

/** A two-way text map; `reverse` is rebuilt from `map` on every read. */
export class EnumValues<T> {
  private reverseMap: Map<T, string> = new Map();
  constructor(readonly map: Record<string, T>) {}
  get reverse(): Map<T, string> {
    // When two keys share a value the later one wins: { a: 'X', b: 'X' } gives X to b.
    this.reverseMap = new Map(Object.entries(this.map).map(([k, v]) => [v, k]));
    return this.reverseMap;
  }
}
