import { apiBaseUrl } from '../config/buildConfig';
import { CertificatePinner } from './CertificatePinner';
import { HttpClient, type HttpClientOptions } from './HttpClient';
import type { HttpTransport } from './HttpTransport';
import { JSON_HEADERS } from './jsonHeaders';
import { WebTransport } from './WebTransport';

const THIRTY_SECONDS = 30_000;

/** What a plain client gets when its caller names no options: the API base, 30 s limits, JSON headers. */
export function plainClientDefaults(): HttpClientOptions {
  return {
    baseUrl: apiBaseUrl(),
    connectTimeoutMs: THIRTY_SECONDS,
    receiveTimeoutMs: THIRTY_SECONDS,
    headers: JSON_HEADERS,
  };
}

/** Makes the HTTP client for the given options. */
export type PlainClientFactory = (options?: HttpClientOptions) => HttpClient;

/**
 * A bare client for the calls that must not pass the shared chain (login, token check, PIN calls,
 * health probe, downloads): the given options (or the defaults), certificate pinning, no interceptors.
 */
export function createPlainHttpClient(
  options: HttpClientOptions = plainClientDefaults(),
  transport: HttpTransport = new WebTransport(),
): HttpClient {
  const client = new HttpClient(options, transport);
  new CertificatePinner().configure(client);
  return client;
}
