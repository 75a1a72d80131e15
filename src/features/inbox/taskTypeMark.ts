import { DocumentType } from '../../core/models/Document';

/** Which icon a task card's type mark shows; only a known type is drawn in the accent colour. */
export type TaskTypeMark = 'incoming' | 'outgoing' | 'memo' | 'generic';

const MARKS: Record<DocumentType, TaskTypeMark> = {
  [DocumentType.incoming]: 'incoming',
  [DocumentType.outgoing]: 'outgoing',
  [DocumentType.memo]: 'memo',
};

/** The mark of a document type, compared in upper case. */
export function taskTypeMark(type: DocumentType | null): TaskTypeMark {
  return type === null ? 'generic' : MARKS[type];
}
