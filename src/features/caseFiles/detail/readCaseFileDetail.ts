import {
  asJsonObject,
  readBool,
  readOptionalString,
  readString,
  requireInt,
  requireListOmittingBad,
  requireString,
  type JsonObject,
} from '../../../core/json/jsonReaders';
import { Logger } from '../../../core/logging/Logger';
import { withoutBidiControls } from '../../attachments/withoutBidiControls';
import { attachmentKindOf, type AttachmentKind } from '../../documents/detail/readAttachments';

/** A document of the case file; `json` is the whole object, read as a document when it is opened. */
export interface LinkedDocumentView {
  readonly json: JsonObject;
  readonly id: string;
  readonly type: string;
  readonly serialNumber: string;
  readonly subject: string;
}

export interface CaseAttachmentView {
  readonly kind: AttachmentKind;
  readonly filename: string;
  readonly label: string;
  /** Null when absent; an empty text is not shown either. */
  readonly description: string | null;
  /** The code as sent; "" when absent. */
  readonly category: string;
  readonly fileSize: number;
  readonly viewUrl: string | null;
}

export interface CaseNoteView {
  /** The code as sent; "" when absent. */
  readonly noteType: string;
  readonly author: string;
  /** The ISO 8601 text as sent. */
  readonly createdAt: string;
  readonly isInternal: boolean;
  readonly content: string;
}

/** The case-file detail object as the screen shows it. */
export interface CaseFileDetailView {
  readonly title: string;
  readonly description: string | null;
  readonly status: string;
  readonly priority: number;
  readonly department: string;
  readonly createdBy: string;
  readonly assignedTo: string | null;
  /** As sent when a number or a text, "0" otherwise. */
  readonly documentCount: string;
  readonly documents: readonly LinkedDocumentView[];
  readonly attachments: readonly CaseAttachmentView[];
  readonly notes: readonly CaseNoteView[];
}

function documentCountText(value: unknown): string {
  if (typeof value === 'number') {
    return String(value);
  }
  return typeof value === 'string' ? value : '0';
}

function readLinkedDocument(json: unknown): LinkedDocumentView {
  const document = asJsonObject(json, 'Linked document');
  return {
    json: document,
    id: requireString(document, 'id'),
    type: requireString(document, 'type'),
    serialNumber: requireString(document, 'serial_number'),
    subject: requireString(document, 'subject'),
  };
}

function readCaseAttachment(json: unknown): CaseAttachmentView {
  const attachment = asJsonObject(json, 'Case-file attachment');
  return {
    kind: attachmentKindOf(attachment),
    filename: withoutBidiControls(requireString(attachment, 'filename')),
    label: withoutBidiControls(requireString(attachment, 'label')),
    description: readOptionalString(attachment, 'description'),
    category: readString(attachment, 'category', ''),
    fileSize: requireInt(attachment, 'file_size'),
    viewUrl: readOptionalString(attachment, 'view_url'),
  };
}

function readCaseNote(json: unknown): CaseNoteView {
  const note = asJsonObject(json, 'Case-file note');
  return {
    noteType: readString(note, 'note_type', ''),
    author: requireString(note, 'author'),
    createdAt: requireString(note, 'created_at'),
    isInternal: readBool(note, 'is_internal', false),
    content: requireString(note, 'content'),
  };
}

const logger = new Logger('CaseFileDetail');

/** The list under `key`; an entry the reader refuses is left out and logged by its position only. */
function readEntries<T>(json: JsonObject, key: string, readEntry: (json: unknown) => T): T[] {
  return requireListOmittingBad(json, key, readEntry, (index) => logger.warning(`Case-file ${key} entry at position ${index} is malformed: left out`));
}

/**
 * Reads the detail object strictly: the keys the tabs show must be there with their kinds, the
 * three lists included, or the reading fails as a whole. Within a list, an entry that lacks one of
 * its shown keys (or has it of another kind) is left out, so one bad entry never hides the others.
 */
export function readCaseFileDetail(json: JsonObject): CaseFileDetailView {
  return {
    title: requireString(json, 'title'),
    description: readOptionalString(json, 'description'),
    status: requireString(json, 'status'),
    priority: requireInt(json, 'priority'),
    department: requireString(json, 'department'),
    createdBy: requireString(json, 'created_by'),
    assignedTo: readOptionalString(json, 'assigned_to'),
    documentCount: documentCountText(json.document_count),
    documents: readEntries(json, 'documents', readLinkedDocument),
    attachments: readEntries(json, 'attachments', readCaseAttachment),
    notes: readEntries(json, 'notes', readCaseNote),
  };
}
