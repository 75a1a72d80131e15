import type { DocumentRecord } from './DocumentRecord';

/** The "document" part of an action answer. */
export interface DocumentStateJson {
  id: string;
  status: string;
  updated_at: string;
}

export function documentState(document: DocumentRecord): DocumentStateJson {
  return { id: document.id, status: document.status, updated_at: document.updated_at };
}
