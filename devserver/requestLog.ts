/** The request headers the log keeps; absent ones are null. */
export const LOGGED_HEADERS = ['authorization', 'x-fcm-token', 'x-correlation-id', 'content-type'] as const;

export type LoggedHeaders = Record<(typeof LOGGED_HEADERS)[number], string | null>;

export interface LoggedRequest {
  method: string;
  /** Relative to the API base, as sent ("/documents/a%2Fb/"). */
  path: string;
  /** The query pairs in the order they were sent, repeats included. */
  query: [string, string][];
  headers: LoggedHeaders;
  /** The JSON body; null when there was none. */
  body: unknown;
  /** The status answered; null while unanswered and for a dropped connection. */
  status: number | null;
  /** When the request arrived (milliseconds since the epoch). */
  at: number;
}

/** Every API request since the last reset, in the order they arrived. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  record(method: string, path: string, rawQuery: string, headers: Record<string, string | string[] | undefined>): LoggedRequest {
    const entry: LoggedRequest = {
      method,
      path,
      query: [...new URLSearchParams(rawQuery)],
      headers: Object.fromEntries(
        LOGGED_HEADERS.map((name) => {
          const value = headers[name];
          return [name, Array.isArray(value) ? value.join(', ') : (value ?? null)];
        }),
      ) as LoggedHeaders,
      body: null,
      status: null,
      at: Date.now(),
    };
    this.entries.push(entry);
    return entry;
  }

  list(): LoggedRequest[] {
    return structuredClone(this.entries);
  }

  clear(): void {
    this.entries = [];
  }
}
