import { formatIsoDateTime } from '../json/formatIsoDateTime';
import {
  asJsonObject,
  readBool,
  readDateTime,
  readId,
  readInt,
  readObject,
  readOptionalString,
  readString,
  type JsonObject,
} from '../json/jsonReaders';

/** Document type codes. The server's text is compared in upper case; any other code has no member. */
export enum DocumentType {
  incoming = 'INCOMING',
  outgoing = 'OUTGOING',
  memo = 'MEMO',
}

/** Workflow status codes the screens tell apart, compared in upper case like the type. */
export enum DocumentStatus {
  draft = 'DRAFT',
  pending = 'PENDING',
  submitted = 'SUBMITTED',
  inReview = 'IN_REVIEW',
  waitingApproval = 'WAITING_APPROVAL',
  approved = 'APPROVED',
  rejected = 'REJECTED',
}

function memberInUpperCase<T extends string>(members: Record<string, T>, text: string): T | null {
  const code = text.toUpperCase();
  return Object.values(members).find((member) => member === code) ?? null;
}

export interface CapabilitiesFields {
  readonly canView: boolean;
  readonly canViewContent: boolean;
  readonly canViewAttachments: boolean;
  readonly canDownloadAttachments: boolean;
  readonly canApprove: boolean;
  readonly canReject: boolean;
  readonly canForward: boolean;
  readonly canReply: boolean;
  readonly canRequestInfo: boolean;
  readonly canAddAdhocApproval: boolean;
  readonly canCancel: boolean;
}

/** What the user may do with one document. Every flag is false unless the server says true. */
export class Capabilities implements CapabilitiesFields {
  readonly canView: boolean;
  readonly canViewContent: boolean;
  readonly canViewAttachments: boolean;
  readonly canDownloadAttachments: boolean;
  readonly canApprove: boolean;
  readonly canReject: boolean;
  readonly canForward: boolean;
  readonly canReply: boolean;
  readonly canRequestInfo: boolean;
  readonly canAddAdhocApproval: boolean;
  readonly canCancel: boolean;

  constructor(fields: CapabilitiesFields) {
    this.canView = fields.canView;
    this.canViewContent = fields.canViewContent;
    this.canViewAttachments = fields.canViewAttachments;
    this.canDownloadAttachments = fields.canDownloadAttachments;
    this.canApprove = fields.canApprove;
    this.canReject = fields.canReject;
    this.canForward = fields.canForward;
    this.canReply = fields.canReply;
    this.canRequestInfo = fields.canRequestInfo;
    this.canAddAdhocApproval = fields.canAddAdhocApproval;
    this.canCancel = fields.canCancel;
  }

  /** No right at all. */
  static none(): Capabilities {
    return Capabilities.fromJson({});
  }

  static fromJson(json: unknown): Capabilities {
    const obj = asJsonObject(json, 'Capabilities');
    return new Capabilities({
      canView: readBool(obj, 'can_view', false),
      canViewContent: readBool(obj, 'can_view_content', false),
      canViewAttachments: readBool(obj, 'can_view_attachments', false),
      canDownloadAttachments: readBool(obj, 'can_download_attachments', false),
      canApprove: readBool(obj, 'can_approve', false),
      canReject: readBool(obj, 'can_reject', false),
      canForward: readBool(obj, 'can_forward', false),
      canReply: readBool(obj, 'can_reply', false),
      canRequestInfo: readBool(obj, 'can_request_info', false),
      canAddAdhocApproval: readBool(obj, 'can_add_adhoc_approval', false),
      canCancel: readBool(obj, 'can_cancel', false),
    });
  }

  toJson(): JsonObject {
    return {
      can_view: this.canView,
      can_view_content: this.canViewContent,
      can_view_attachments: this.canViewAttachments,
      can_download_attachments: this.canDownloadAttachments,
      can_approve: this.canApprove,
      can_reject: this.canReject,
      can_forward: this.canForward,
      can_reply: this.canReply,
      can_request_info: this.canRequestInfo,
      can_add_adhoc_approval: this.canAddAdhocApproval,
      can_cancel: this.canCancel,
    };
  }

  toString(): string {
    return `Capabilities(canView: ${this.canView}, canApprove: ${this.canApprove}, canReject: ${this.canReject}, canCancel: ${this.canCancel})`;
  }
}

export interface DocumentFields {
  readonly id: string;
  readonly serialNumber: string;
  /** The type code as the server sent it; see `documentType`. */
  readonly type: string;
  /** The status code as the server sent it; see `documentStatus`. */
  readonly status: string;
  readonly securityLevel: number;
  readonly confidentialityLevel: number;
  readonly sender: string;
  readonly department: string;
  readonly createdAt: Date;
  readonly subject: string;
  readonly isForwarded: boolean;
  readonly lastRoutedTo: string | null;
  readonly awaitingMyAction: boolean;
  readonly capabilities: Capabilities;
}

/** The summary of one document, as lists and the document screen show it. */
export class Document implements DocumentFields {
  readonly id: string;
  readonly serialNumber: string;
  readonly type: string;
  readonly status: string;
  readonly securityLevel: number;
  readonly confidentialityLevel: number;
  readonly sender: string;
  readonly department: string;
  readonly createdAt: Date;
  readonly subject: string;
  readonly isForwarded: boolean;
  readonly lastRoutedTo: string | null;
  readonly awaitingMyAction: boolean;
  readonly capabilities: Capabilities;

  constructor(fields: DocumentFields) {
    this.id = fields.id;
    this.serialNumber = fields.serialNumber;
    this.type = fields.type;
    this.status = fields.status;
    this.securityLevel = fields.securityLevel;
    this.confidentialityLevel = fields.confidentialityLevel;
    this.sender = fields.sender;
    this.department = fields.department;
    this.createdAt = fields.createdAt;
    this.subject = fields.subject;
    this.isForwarded = fields.isForwarded;
    this.lastRoutedTo = fields.lastRoutedTo;
    this.awaitingMyAction = fields.awaitingMyAction;
    this.capabilities = fields.capabilities;
  }

  /**
   * Reads a document summary. Without awaiting_my_action, the document awaits the user exactly
   * when a capabilities object came with can_approve true. A created_at that is no date-time is
   * taken as now.
   */
  static fromJson(json: unknown): Document {
    const obj = asJsonObject(json, 'Document');
    const capabilitiesJson = readObject(obj, 'capabilities');
    const capabilities = capabilitiesJson === null ? Capabilities.none() : Capabilities.fromJson(capabilitiesJson);
    return new Document({
      id: readId(obj, 'id'),
      serialNumber: readString(obj, 'serial_number', ''),
      type: readString(obj, 'type', DocumentType.incoming),
      status: readString(obj, 'status', DocumentStatus.pending),
      securityLevel: readInt(obj, 'security_level', 1),
      confidentialityLevel: readInt(obj, 'confidentiality_level', 1),
      sender: readString(obj, 'sender', 'غير محدد'),
      department: readString(obj, 'department', 'غير محدد'),
      createdAt: readDateTime(obj, 'created_at', new Date()),
      subject: readString(obj, 'subject', 'بدون موضوع'),
      isForwarded: readBool(obj, 'is_forwarded', false),
      lastRoutedTo: readOptionalString(obj, 'last_routed_to'),
      awaitingMyAction: readBool(obj, 'awaiting_my_action', capabilitiesJson !== null && capabilities.canApprove),
      capabilities,
    });
  }

  /** The type compared in upper case; null for a code outside `DocumentType`. */
  get documentType(): DocumentType | null {
    return memberInUpperCase(DocumentType, this.type);
  }

  /** The status compared in upper case; null for a code outside `DocumentStatus`. */
  get documentStatus(): DocumentStatus | null {
    return memberInUpperCase(DocumentStatus, this.status);
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      serial_number: this.serialNumber,
      type: this.type,
      status: this.status,
      security_level: this.securityLevel,
      confidentiality_level: this.confidentialityLevel,
      sender: this.sender,
      department: this.department,
      created_at: formatIsoDateTime(this.createdAt),
      subject: this.subject,
      is_forwarded: this.isForwarded,
      last_routed_to: this.lastRoutedTo,
      awaiting_my_action: this.awaitingMyAction,
      capabilities: this.capabilities.toJson(),
    };
  }

  toString(): string {
    return `Document(id: ${this.id}, serialNumber: ${this.serialNumber}, type: ${this.type}, status: ${this.status})`;
  }
}
