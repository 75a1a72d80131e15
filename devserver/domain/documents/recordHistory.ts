import type { Correspondence } from '../Correspondence';
import type { DocumentRecord, DocumentStatus, HistoryAction } from './DocumentRecord';

/** Writes one step of the document's history, stamped now, and moves its updated_at. */
export function recordHistory(
  data: Correspondence,
  document: DocumentRecord,
  actorId: string,
  action: HistoryAction,
  fromStatus: DocumentStatus,
  comment = '',
): void {
  const at = data.nowIso();
  document.history.push({ at, actor_id: actorId, action, from_status: fromStatus, to_status: document.status, comment });
  document.updated_at = at;
}
