import {
  asJsonObject,
  readBool,
  readDateTime,
  readId,
  readInt,
  readObject,
  readOptionalBool,
  readOptionalString,
  readString,
} from '../json/jsonReaders';

/** Case-file status codes, compared exactly as sent; any other code has no member. */
export enum CaseFileStatus {
  open = 'OPEN',
  inProgress = 'IN_PROGRESS',
  closed = 'CLOSED',
  archived = 'ARCHIVED',
}

/** What the user may do with a case file. */
export class CaseFileCapabilities {
  constructor(readonly canAddNote: boolean) {}

  /** Reads can_add_note; can_add_document, can_edit and can_close must be booleans but are not kept. */
  static fromJson(json: unknown): CaseFileCapabilities {
    const obj = asJsonObject(json, 'CaseFileCapabilities');
    for (const checkedKey of ['can_add_document', 'can_edit', 'can_close']) {
      readOptionalBool(obj, checkedKey);
    }
    return new CaseFileCapabilities(readBool(obj, 'can_add_note', false));
  }
}

export interface CaseFileFields {
  readonly id: string;
  readonly caseNumber: string;
  readonly title: string;
  /** The status code as the server sent it; see `caseFileStatus`. */
  readonly status: string;
  readonly priority: number;
  readonly documentCount: number;
  readonly createdAt: Date;
  readonly isOverdue: boolean;
  /** None when the answer carried no capabilities object. */
  readonly capabilities: CaseFileCapabilities | null;
}

/** A case file: a folder of related documents. */
export class CaseFile implements CaseFileFields {
  readonly id: string;
  readonly caseNumber: string;
  readonly title: string;
  readonly status: string;
  readonly priority: number;
  readonly documentCount: number;
  readonly createdAt: Date;
  readonly isOverdue: boolean;
  readonly capabilities: CaseFileCapabilities | null;

  constructor(fields: CaseFileFields) {
    this.id = fields.id;
    this.caseNumber = fields.caseNumber;
    this.title = fields.title;
    this.status = fields.status;
    this.priority = fields.priority;
    this.documentCount = fields.documentCount;
    this.createdAt = fields.createdAt;
    this.isOverdue = fields.isOverdue;
    this.capabilities = fields.capabilities;
  }

  /**
   * Reads a case file from a list entry or a detail answer. The department, the people and the
   * last activity time must have the right kind but are not kept; the detail screen reads them
   * from the detail answer itself.
   */
  static fromJson(json: unknown): CaseFile {
    const obj = asJsonObject(json, 'CaseFile');
    for (const checkedKey of ['department', 'created_by', 'assigned_to']) {
      readOptionalString(obj, checkedKey);
    }
    readDateTime(obj, 'last_activity_at', null);
    const capabilitiesJson = readObject(obj, 'capabilities');
    return new CaseFile({
      id: readId(obj, 'id'),
      caseNumber: readString(obj, 'case_number', ''),
      title: readString(obj, 'title', 'بدون عنوان'),
      status: readString(obj, 'status', CaseFileStatus.open),
      priority: readInt(obj, 'priority', 0),
      documentCount: readInt(obj, 'document_count', 0),
      createdAt: readDateTime(obj, 'created_at', new Date()),
      isOverdue: readBool(obj, 'is_overdue', false),
      capabilities: capabilitiesJson === null ? null : CaseFileCapabilities.fromJson(capabilitiesJson),
    });
  }

  /** The status compared exactly; null for a code outside `CaseFileStatus`. */
  get caseFileStatus(): CaseFileStatus | null {
    return Object.values(CaseFileStatus).find((member) => member === this.status) ?? null;
  }

  toString(): string {
    return `CaseFile(id: ${this.id}, caseNumber: ${this.caseNumber}, title: ${this.title})`;
  }
}
