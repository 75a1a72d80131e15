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

/** The serial number the seed gave the document behind one of the tasks (it carries the year the document was made). */
export async function serialOfTask(server: ControlClient, taskId: string): Promise<string> {
  const state = await server.state();
  const entry = state.inboxEntries.find((candidate) => candidate.id === taskId);
  const document = state.documents.find((candidate) => candidate.id === entry?.document_id);
  if (document === undefined) {
    throw new Error(`the server has no task ${taskId}`);
  }
  return document.serial_number;
}

/** The number the seed gave a case file (it carries the year the case file was opened). */
export async function caseNumberOf(server: ControlClient, caseFileId: string): Promise<string> {
  const caseFile = (await server.state()).caseFiles.find((candidate) => candidate.id === caseFileId);
  if (caseFile === undefined) {
    throw new Error(`the server has no case file ${caseFileId}`);
  }
  return caseFile.case_number;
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
