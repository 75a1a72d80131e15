import { DocumentStatus, DocumentType } from '../../../core/models/Document';
import { DocumentDetailTexts } from './texts';

/** The header's type chip: one of the three known types (in upper case), or a plain document. */
export type HeaderTypeKind = 'incoming' | 'outgoing' | 'memo' | 'other';

/** The header's status chip, by the first rule that applies. */
export type HeaderStatusKind = 'draft' | 'inApproval' | 'rejected' | 'sent' | 'other';

export interface HeaderLabel<K> {
  readonly kind: K;
  readonly label: string;
}

const TYPE_KINDS: Readonly<Record<string, HeaderTypeKind>> = {
  [DocumentType.incoming]: 'incoming',
  [DocumentType.outgoing]: 'outgoing',
  [DocumentType.memo]: 'memo',
};

const SENT = new Set<string>([DocumentStatus.submitted, DocumentStatus.inReview, DocumentStatus.waitingApproval, DocumentStatus.approved]);

export function headerTypeLabel(type: string): HeaderLabel<HeaderTypeKind> {
  const kind = TYPE_KINDS[type.toUpperCase()] ?? 'other';
  return { kind, label: DocumentDetailTexts.types[kind] };
}

/**
 * The status chip: a draft stays a draft; a running approval queue (its status exactly "ACTIVE")
 * comes next; then rejected, then the sent family; any other status is shown as received.
 */
export function headerStatusLabel(status: string, queueStatus: string | null): HeaderLabel<HeaderStatusKind> {
  const code = status.toUpperCase();
  const texts = DocumentDetailTexts.statuses;
  if (code === DocumentStatus.draft) {
    return { kind: 'draft', label: texts.draft };
  }
  if (queueStatus === 'ACTIVE') {
    return { kind: 'inApproval', label: texts.inApproval };
  }
  if (code === DocumentStatus.rejected) {
    return { kind: 'rejected', label: texts.rejected };
  }
  if (SENT.has(code)) {
    return { kind: 'sent', label: texts.sent };
  }
  return { kind: 'other', label: status };
}
