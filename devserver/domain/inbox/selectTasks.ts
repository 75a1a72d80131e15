import type { ActingUser } from '../ActingUser';
import { currentStep } from '../approvals/currentStep';
import type { Correspondence } from '../Correspondence';
import type { DocumentRecord } from '../documents/DocumentRecord';
import type { InboxEntryRecord } from './InboxEntryRecord';
import type { InboxQuery } from './InboxQuery';

export interface Task {
  entry: InboxEntryRecord;
  document: DocumentRecord;
}

/** Which of the user's entries a list takes: live ones, all, or the archived ones. */
export type TaskScope = 'live' | 'all' | 'archived';

function matchesSearch(document: DocumentRecord, search: string): boolean {
  const needle = search.toLowerCase();
  return [document.subject, document.serial_number, document.sender].some((text) => text.toLowerCase().includes(needle));
}

/**
 * The user's tasks that pass every filter of the query, newest first (by when the task reached
 * the user; equal times by the higher id). The search looks in subject, serial number and sender,
 * ignoring case; the period counts from its start on the server's calendar, inclusive.
 */
export function selectTasks(data: Correspondence, user: ActingUser, query: InboxQuery, scope: TaskScope): Task[] {
  const periodStart = data.calendar.periodStart(query.period, data.clock())?.getTime();
  const tasks: { task: Task; at: number }[] = [];
  for (const entry of data.inboxEntries) {
    if (entry.user_id !== user.id || (scope === 'live' && entry.is_archived) || (scope === 'archived' && !entry.is_archived)) {
      continue;
    }
    const document = data.documents.get(entry.document_id);
    const at = Date.parse(entry.created_at);
    if (
      document === undefined ||
      (query.documentType !== null && document.type !== query.documentType) ||
      (query.status !== null && document.status !== query.status) ||
      (query.unread && !entry.unread) ||
      (query.urgent && !entry.urgent) ||
      (query.approvalsOnly && currentStep(document)?.approver_id !== user.id) ||
      (query.search !== '' && !matchesSearch(document, query.search)) ||
      (periodStart !== undefined && at < periodStart)
    ) {
      continue;
    }
    tasks.push({ task: { entry, document }, at });
  }
  tasks.sort((a, b) => b.at - a.at || Number(b.task.entry.id) - Number(a.task.entry.id));
  return tasks.map(({ task }) => task);
}
