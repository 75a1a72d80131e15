import type { ControlClient, StateSnapshot } from '../../devserver/client/ControlClient';
import type { LoggedRequest } from '../../devserver/requestLog';

export type DocumentSnapshot = StateSnapshot['documents'][number];

export const DEMO_USER_ID = '1001';

/** The server's record of one document, from the control API's state. */
export async function serverDocument(server: ControlClient, documentId: string): Promise<DocumentSnapshot> {
  const document = (await server.state()).documents.find((candidate) => candidate.id === documentId);
  if (document === undefined) {
    throw new Error(`the server has no document ${documentId}`);
  }
  return document;
}

/** What an action by demo leaves on a document: its status and demo's entries in each list. */
export function demoTraces(document: DocumentSnapshot) {
  return {
    status: document.status,
    history: document.history.filter((entry) => entry.actor_id === DEMO_USER_ID),
    notes: document.notes.filter((note) => note.author_id === DEMO_USER_ID),
    adhocApprovals: document.adhoc_approvals.filter((approval) => approval.approver_id === DEMO_USER_ID),
    routing: document.routing.filter((route) => route.from_user_id === DEMO_USER_ID),
  };
}

/** The entries of `after` that `before` did not have (lists only grow). */
export function added<T>(before: readonly T[], after: readonly T[]): T[] {
  return after.slice(before.length);
}

/** The logged requests with this method and path, with the statuses answered (null: dropped). */
export function statusesOf(requests: readonly LoggedRequest[], method: string, path: string): (number | null)[] {
  return requests.filter((request) => request.method === method && request.path === path).map((request) => request.status);
}
