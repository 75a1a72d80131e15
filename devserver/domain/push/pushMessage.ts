import { ControlInputError } from '../../ControlInputError';

/** A push message as the provider takes it: an optional notification part and data texts. */
export interface PushMessageJson {
  notification?: { title?: string; body?: string; android?: Record<string, unknown> };
  data: Record<string, string>;
}

/** The provider's limit on a message's payload, in bytes. */
export const MAX_PUSH_PAYLOAD_BYTES = 4096;
const RESERVED_DATA_KEYS = new Set(['from', 'notification', 'message_type']);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readNotification(value: unknown): PushMessageJson['notification'] {
  if (!isRecord(value)) {
    throw new ControlInputError('notification must be an object');
  }
  const notification: NonNullable<PushMessageJson['notification']> = {};
  for (const key of Object.keys(value)) {
    if (key !== 'title' && key !== 'body' && key !== 'android') {
      throw new ControlInputError(`notification.${key} is not a notification field (title, body, android)`);
    }
  }
  for (const key of ['title', 'body'] as const) {
    const text = value[key];
    if (text !== undefined) {
      if (typeof text !== 'string') {
        throw new ControlInputError(`notification.${key} must be a text`);
      }
      notification[key] = text;
    }
  }
  if (value.android !== undefined) {
    if (!isRecord(value.android)) {
      throw new ControlInputError('notification.android must be an object');
    }
    notification.android = structuredClone(value.android);
  }
  return notification;
}

function readData(value: unknown): Record<string, string> {
  if (value === undefined) {
    return {};
  }
  if (!isRecord(value)) {
    throw new ControlInputError('data must be an object');
  }
  const data: Record<string, string> = {};
  for (const [key, text] of Object.entries(value)) {
    if (RESERVED_DATA_KEYS.has(key) || key.startsWith('google') || key.startsWith('gcm')) {
      throw new ControlInputError(`data key ${JSON.stringify(key)} is reserved`);
    }
    if (typeof text !== 'string') {
      throw new ControlInputError(`data.${key} must be a text (every data value is)`);
    }
    data[key] = text;
  }
  return data;
}

/**
 * Checks a message as the push provider would before taking it: data values are texts and no
 * data key is reserved, the notification has only texts (and its Android part), something is
 * sent at all, and the payload fits the provider's limit.
 */
export function readPushMessage(notification: unknown, data: unknown): PushMessageJson {
  const message: PushMessageJson = { data: readData(data) };
  if (notification !== undefined) {
    message.notification = readNotification(notification);
  }
  if (message.notification === undefined && Object.keys(message.data).length === 0) {
    throw new ControlInputError('a push message needs a notification or data');
  }
  if (Buffer.byteLength(JSON.stringify(message)) > MAX_PUSH_PAYLOAD_BYTES) {
    throw new ControlInputError(`the message is larger than ${MAX_PUSH_PAYLOAD_BYTES} bytes`);
  }
  return message;
}
