/**
 * Why the server refuses a request: the status and the JSON body it answers with. A missing right
 * is 403 with `code` "permission_denied"; bad input is 422 with field errors (field → texts).
 */
export interface Refusal {
  status: 400 | 403 | 404 | 422;
  body: Record<string, unknown>;
}

/** What a domain operation gives: its value, or the refusal the endpoint answers with. */
export type Outcome<T> = { ok: true; value: T } | { ok: false; refusal: Refusal };

export const outcome = {
  ok<T>(value: T): Outcome<T> {
    return { ok: true, value };
  },
  notFound<T>(detail: string): Outcome<T> {
    return { ok: false, refusal: { status: 404, body: { detail } } };
  },
  forbidden<T>(detail: string): Outcome<T> {
    return { ok: false, refusal: { status: 403, body: { detail, code: 'permission_denied' } } };
  },
  badRequest<T>(detail: string): Outcome<T> {
    return { ok: false, refusal: { status: 400, body: { detail } } };
  },
  invalid<T>(errors: Record<string, string[]>): Outcome<T> {
    return { ok: false, refusal: { status: 422, body: errors } };
  },
};
