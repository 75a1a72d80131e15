import type { TestDevServer } from '../../../../devserver/testing/startTestDevServer';
import { createPlainHttpClient, type PlainClientFactory } from '../../../core/network/createPlainHttpClient';
import type { HttpClientOptions } from '../../../core/network/HttpClient';
import { fixedAddressLookup } from './fixedAddressLookup';
import { NodeTransport } from './NodeTransport';

export interface DevServerClients {
  /** https://demo.dovra.test:<port> */
  readonly origin: string;
  readonly apiBase: string;
  /** A transport to the test server: the demo host resolved to it, its certificate trusted. */
  transport(): NodeTransport;
  /** Plain clients as the app makes them, over `transport()`. */
  readonly createClient: PlainClientFactory;
}

/** How the app's clients reach a devserver started for a unit test. */
export function devServerClients(harness: TestDevServer): DevServerClients {
  const origin = harness.server.url;
  const apiBase = `${origin}/api/mobile/v1`;
  const transport = () => new NodeTransport({ lookup: fixedAddressLookup('127.0.0.1'), ca: harness.server.certificate.certPem });
  return {
    origin,
    apiBase,
    transport,
    createClient: (options?: HttpClientOptions) => createPlainHttpClient(options ?? { baseUrl: apiBase }, transport()),
  };
}
