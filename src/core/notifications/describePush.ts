import type { PushMessage } from '../platform/pushMessaging';

/**
 * What the log says of a push message: its kind and whether it links somewhere. Its title, body
 * and link are the server's texts and stay out of the log.
 */
export function describePush(message: PushMessage): string {
  const kind = message.notification === null ? 'data only' : 'notification';
  const link = (message.data.action_url ?? '') === '' ? 'no link' : 'with a link';
  return `${kind}, ${link}`;
}
