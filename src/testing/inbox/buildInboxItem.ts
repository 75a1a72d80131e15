import { InboxItem } from '../../core/models/InboxItem';

export interface InboxItemOverrides {
  readonly id?: string;
  readonly createdAt?: string;
  readonly awaitingMyAction?: boolean;
  readonly urgent?: boolean;
  readonly unread?: boolean;
  readonly status?: string;
  readonly type?: string;
  readonly actionRequired?: string;
  readonly isForwarded?: boolean;
  readonly lastRoutedTo?: string | null;
  readonly isArchived?: boolean;
  readonly serialNumber?: string;
  readonly subject?: string;
  readonly sender?: string;
  readonly department?: string;
}

/** A task as the server would list it, with the fields a test cares about. */
export function buildInboxItem(overrides: InboxItemOverrides = {}): InboxItem {
  const id = overrides.id ?? '1';
  return InboxItem.fromJson({
    id,
    action_required: overrides.actionRequired ?? 'review',
    urgent: overrides.urgent ?? false,
    unread: overrides.unread ?? false,
    is_archived: overrides.isArchived ?? false,
    created_at: overrides.createdAt ?? '2025-03-05T09:00:00',
    document: {
      id: `d-${id}`,
      serial_number: overrides.serialNumber ?? `IN-2025-${id}`,
      type: overrides.type ?? 'INCOMING',
      status: overrides.status ?? 'PENDING',
      sender: overrides.sender ?? 'PROCUREMENT_COMMITTEE',
      department: overrides.department ?? 'IT Department',
      subject: overrides.subject ?? `موضوع ${id}`,
      is_forwarded: overrides.isForwarded ?? false,
      last_routed_to: overrides.lastRoutedTo ?? null,
      awaiting_my_action: overrides.awaitingMyAction ?? false,
    },
  });
}
