/** Where the REST API lives on the server. */
export const API_BASE = '/api/mobile/v1';

/**
 * The path of an API request relative to the API base, as sent (percent-encoding kept, no query):
 * "/api/mobile/v1/inbox/?page=2" gives "/inbox/". Anything outside the API gives undefined.
 */
export function apiPathOf(url: string): string | undefined {
  const queryStart = url.indexOf('?');
  const path = queryStart === -1 ? url : url.slice(0, queryStart);
  return path.startsWith(`${API_BASE}/`) ? path.slice(API_BASE.length) : undefined;
}
