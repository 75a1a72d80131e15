import { JsonFormatError } from '../../../core/json/JsonFormatError';
import { readOptionalString, type JsonObject } from '../../../core/json/jsonReaders';
import type { Logger } from '../../../core/logging/Logger';
import { readApprovalQueue, type ApprovalQueueView } from './readApprovalQueue';
import { readAttachments, type AttachmentView } from './readAttachments';
import { readCaseFileLink, type CaseFileLinkView } from './readCaseFileLink';
import { readNotes, type NoteView } from './readNotes';
import { readRouting, type RoutingView } from './readRouting';
import { readStatements, type StatementView } from './readStatements';

/** What the tabs show of the server's record. Without a record every section is absent or empty. */
export interface DocumentDetailView {
  readonly hasRecord: boolean;
  readonly routing: RoutingView | null;
  /** Only the boolean true counts. */
  readonly userHasSigned: boolean;
  readonly caseFile: CaseFileLinkView | null;
  readonly approvalQueue: ApprovalQueueView | null;
  /** The HTML body; null: none. */
  readonly content: string | null;
  readonly attachments: readonly AttachmentView[];
  readonly statements: readonly StatementView[];
  readonly notes: readonly NoteView[];
}

const NO_RECORD: DocumentDetailView = {
  hasRecord: false,
  routing: null,
  userHasSigned: false,
  caseFile: null,
  approvalQueue: null,
  content: null,
  attachments: [],
  statements: [],
  notes: [],
};

/**
 * Reads the sections of a document record key by key. A section whose value has the wrong shape
 * is left out (logged): one faulty key never takes the rest of the screen with it.
 */
export function readDocumentDetail(detail: JsonObject | null, logger: Logger): DocumentDetailView {
  if (detail === null) {
    return NO_RECORD;
  }
  function section<T>(key: string, read: (record: JsonObject) => T, absent: T): T {
    try {
      return read(detail as JsonObject);
    } catch (error) {
      if (!(error instanceof JsonFormatError)) {
        throw error;
      }
      logger.warning(`Left out the unreadable "${key}" of a document record`, error);
      return absent;
    }
  }
  return {
    hasRecord: true,
    routing: section('routing', readRouting, null),
    userHasSigned: detail.user_has_signed === true,
    caseFile: readCaseFileLink(detail),
    approvalQueue: section('approval_queue', readApprovalQueue, null),
    content: section('content', (record) => readOptionalString(record, 'content'), null),
    attachments: section('attachments', readAttachments, []),
    statements: section('adhoc_approvals', readStatements, []),
    notes: section('notes', readNotes, []),
  };
}
