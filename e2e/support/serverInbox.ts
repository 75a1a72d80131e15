import type { Page } from '@playwright/test';
import type { ControlClient } from '../../devserver/client/ControlClient';
import type { InboxItemJson } from '../../devserver/domain/inbox/inboxItemFor';

export interface InboxAnswer {
  readonly items: InboxItemJson[];
  readonly pagination: { readonly total_items: number };
}

/** What the server answers demo's GET /inbox/?`query`, asked with a session of its own. */
export async function serverInbox(page: Page, server: ControlClient, query: string): Promise<InboxAnswer> {
  const { access_token: token } = await server.issueToken({ username: 'demo' });
  return page.evaluate(
    async ([search, accessToken]) => {
      const response = await fetch(`/api/mobile/v1/inbox/?${search}`, { headers: { authorization: `Token ${accessToken}` } });
      return (await response.json()) as InboxAnswer;
    },
    [query, token] as const,
  );
}

/** How many tasks the server lists for `query` (without page and page size). */
export async function serverTotal(page: Page, server: ControlClient, query: string): Promise<number> {
  return (await serverInbox(page, server, `${query}&page=1&page_size=100`)).pagination.total_items;
}
