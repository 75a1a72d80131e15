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

export interface NotificationItemFields {
  readonly id: string;
  /** The kind code as sent ("SYSTEM" when the server gives none). */
  readonly notificationType: string;
  readonly title: string;
  readonly message: string;
  readonly referenceType: string | null;
  readonly referenceId: string | null;
  readonly isRead: boolean;
  readonly createdAt: Date;
  readonly readAt: Date | null;
  readonly metadata: JsonObject | null;
}

/** One notification of the user. Copy with changes through the constructor: `{ ...item, isRead: true }`. */
export class NotificationItem implements NotificationItemFields {
  readonly id: string;
  readonly notificationType: string;
  readonly title: string;
  readonly message: string;
  readonly referenceType: string | null;
  readonly referenceId: string | null;
  readonly isRead: boolean;
  readonly createdAt: Date;
  readonly readAt: Date | null;
  readonly metadata: JsonObject | null;

  constructor(fields: NotificationItemFields) {
    this.id = fields.id;
    this.notificationType = fields.notificationType;
    this.title = fields.title;
    this.message = fields.message;
    this.referenceType = fields.referenceType;
    this.referenceId = fields.referenceId;
    this.isRead = fields.isRead;
    this.createdAt = fields.createdAt;
    this.readAt = fields.readAt;
    this.metadata = fields.metadata;
  }

  /** Reads a notification; a read_at that is empty or no date-time counts as not known. */
  static fromJson(json: unknown): NotificationItem {
    const obj = asJsonObject(json, 'NotificationItem');
    return new NotificationItem({
      id: readId(obj, 'id'),
      notificationType: readString(obj, 'notification_type', 'SYSTEM'),
      title: readString(obj, 'title', ''),
      message: readString(obj, 'message', ''),
      referenceType: readOptionalString(obj, 'reference_type'),
      referenceId: readOptionalString(obj, 'reference_id'),
      isRead: readBool(obj, 'is_read', false),
      createdAt: readDateTime(obj, 'created_at', new Date()),
      readAt: readDateTime(obj, 'read_at', null),
      metadata: readObject(obj, 'metadata'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      notification_type: this.notificationType,
      title: this.title,
      message: this.message,
      reference_type: this.referenceType,
      reference_id: this.referenceId,
      is_read: this.isRead,
      created_at: formatIsoDateTime(this.createdAt),
      read_at: this.readAt === null ? null : formatIsoDateTime(this.readAt),
      metadata: this.metadata,
    };
  }
}

/** Counters of the user's notifications. The per-kind counts of the answer (by_type) are not kept. */
export class NotificationStats {
  constructor(
    readonly total: number,
    readonly unread: number,
    readonly today: number,
    readonly thisWeek: number,
  ) {}

  static fromJson(json: unknown): NotificationStats {
    const obj = asJsonObject(json, 'NotificationStats');
    return new NotificationStats(
      readInt(obj, 'total', 0),
      readInt(obj, 'unread', 0),
      readInt(obj, 'today', 0),
      readInt(obj, 'this_week', 0),
    );
  }
}
