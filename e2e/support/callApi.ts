import type { Page } from '@playwright/test';
import type { ControlClient } from '../../devserver/client/ControlClient';

/** One API call as `username`, with a session of its own, from inside the page (same origin); answers the status. */
export async function callApi(page: Page, server: ControlClient, method: string, path: string, body?: unknown, username = 'demo'): Promise<number> {
  const { access_token: token } = await server.issueToken({ username });
  return page.evaluate(
    async ([verb, apiPath, json, accessToken]) => {
      const response = await fetch(`/api/mobile/v1${apiPath}`, {
        method: verb,
        headers: { authorization: `Token ${accessToken}`, 'content-type': 'application/json' },
        body: json === undefined ? undefined : JSON.stringify(json),
      });
      return response.status;
    },
    [method, path, body, token] as const,
  );
}

/** The JSON answer to a GET of `path` as `username`, with a session of its own, from inside the page. */
export async function getApiJson<T>(page: Page, server: ControlClient, path: string, username = 'demo'): Promise<T> {
  const { access_token: token } = await server.issueToken({ username });
  return page.evaluate(
    async ([apiPath, accessToken]) => (await fetch(`/api/mobile/v1${apiPath}`, { headers: { authorization: `Token ${accessToken}` } })).json() as Promise<T>,
    [path, token] as const,
  );
}
