import { HttpClientError } from '../../core/network/HttpClientError';

/** The `HttpClientError` a call fails with; a call that succeeds or fails otherwise throws. */
export async function httpFailureOf(call: Promise<unknown>): Promise<HttpClientError> {
  const outcome = await call.then(
    () => new Error('The call succeeded'),
    (error: unknown) => error,
  );
  if (!(outcome instanceof HttpClientError)) {
    throw new Error(`Expected an HttpClientError, got ${String(outcome)}`, { cause: outcome });
  }
  return outcome;
}
