import { formatIsoDateTime } from '../json/formatIsoDateTime';
import { asJsonObject, readBool, readDateTime, readId, readObject, readString, type JsonObject } from '../json/jsonReaders';
import { Document } from './Document';

export interface InboxItemOptions {
  readonly urgent?: boolean;
  readonly unread?: boolean;
  readonly isArchived?: boolean;
  /** Now when not given. */
  readonly createdAt?: Date;
}

/** One entry of the user's task list. */
export class InboxItem {
  readonly urgent: boolean;
  readonly unread: boolean;
  readonly isArchived: boolean;
  readonly createdAt: Date;

  /** The flags are false and the creation time is now unless given. */
  constructor(
    readonly id: string,
    readonly document: Document,
    /** What is asked of the user, compared exactly as sent ("APPROVAL" is not "approval"). */
    readonly actionRequired: string,
    options: InboxItemOptions = {},
  ) {
    this.urgent = options.urgent ?? false;
    this.unread = options.unread ?? false;
    this.isArchived = options.isArchived ?? false;
    this.createdAt = options.createdAt ?? new Date();
  }

  /** Reads an entry; without a document object the entry holds the all-defaults `Document`. */
  static fromJson(json: unknown): InboxItem {
    const obj = asJsonObject(json, 'InboxItem');
    return new InboxItem(
      readId(obj, 'id'),
      Document.fromJson(readObject(obj, 'document') ?? {}),
      readString(obj, 'action_required', 'review'),
      {
        urgent: readBool(obj, 'urgent', false),
        unread: readBool(obj, 'unread', false),
        isArchived: readBool(obj, 'is_archived', false),
        createdAt: readDateTime(obj, 'created_at', new Date()),
      },
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      document: this.document.toJson(),
      action_required: this.actionRequired,
      urgent: this.urgent,
      unread: this.unread,
      is_archived: this.isArchived,
      created_at: formatIsoDateTime(this.createdAt),
    };
  }

  toString(): string {
    return `InboxItem(id: ${this.id}, documentId: ${this.document.id}, urgent: ${this.urgent}, unread: ${this.unread})`;
  }
}
