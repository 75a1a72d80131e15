import { describe, expect, it } from 'vitest';
import { LogLevel, setLogSink } from '../logging/Logger';
import { Navigator } from '../navigation/Navigator';
import type { NavigatorKey } from '../navigation/NavigatorKey';
import { DeepLinkHandler, type DeepLinkChecks } from './DeepLinkHandler';

/** A navigator showing the task list with the notifications screen over it. */
function navigatorKey(): NavigatorKey {
  const navigator = new Navigator({ routes: {}, onGenerateRoute: () => () => null, initialRoute: '/inbox' });
  void navigator.push('/notifications');
  return { current: navigator };
}

function stack(key: NavigatorKey): [string | null, unknown][] {
  return (key.current?.entries ?? []).map((entry) => [entry.name, entry.args]);
}

const signedInUnlocked = (): DeepLinkChecks => ({
  session: { hasAccessToken: async () => true },
  pin: { isPinEnabled: async () => true, isLockRequired: async () => false },
});

const INBOX_REPLACED: [string | null, unknown][] = [['/inbox', undefined], ['/inbox', undefined]];
const pushed = (name: string, args: Record<string, string>): [string | null, unknown][] => [
  ['/inbox', undefined],
  ['/notifications', undefined],
  [name, args],
];

describe('DeepLinkHandler.handle', () => {
  it.each<[string, [string | null, unknown][]]>([
    ['/inbox', INBOX_REPLACED],
    ['/inbox/', INBOX_REPLACED],
    ['/inboxes', INBOX_REPLACED],
    ['/documents/42', pushed('/document-detail', { documentId: '42' })],
    ['/documents/42/', pushed('/document-detail', { documentId: '42' })],
    ['/documents/42/attachments/7', pushed('/document-detail', { documentId: '42' })],
    ['https://any.example/documents/42?x=1#top', pushed('/document-detail', { documentId: '42' })],
    ['/documents/%41', pushed('/document-detail', { documentId: '%41' })],
    ['/approvals/5/?document_id=77', pushed('/document-detail', { documentId: '77' })],
    ['/approvals/5/', INBOX_REPLACED],
    ['/case-files/9/', pushed('/case-file-detail', { caseFileId: '9' })],
    ['https://server.example/case-files/9/', pushed('/case-file-detail', { caseFileId: '9' })],
    // Unknown paths, and ids that could not stand as one path segment, lead to the task list.
    ['/documents', INBOX_REPLACED],
    ['/documents/', INBOX_REPLACED],
    ['/documents/..', INBOX_REPLACED],
    ['/documents/%2e%2e/x', INBOX_REPLACED],
    ['/case-files//', INBOX_REPLACED],
    ['/approvals/5/?document_id=..', INBOX_REPLACED],
    ['/approvals/5/?document_id=', INBOX_REPLACED],
    ['documents/42', INBOX_REPLACED],
    ['javascript:alert(1)', INBOX_REPLACED],
    ['/settings', INBOX_REPLACED],
    ['http://[', INBOX_REPLACED],
  ])('%s', async (link, expected) => {
    const key = navigatorKey();
    await new DeepLinkHandler(signedInUnlocked()).handle(key, link);
    expect(stack(key)).toEqual(expected);
  });

  it('logs the unknown path it turned away', async () => {
    const lines: string[] = [];
    setLogSink((level, line) => lines.push(`${LogLevel[level]} ${line}`));
    await new DeepLinkHandler(signedInUnlocked()).handle(navigatorKey(), '/documents');
    expect(lines).toContain('warning [WARN] DeepLinkHandler: Unknown deep link path: /documents');
  });

  const UNCHANGED: [string | null, unknown][] = [['/inbox', undefined], ['/notifications', undefined]];
  it.each<[string, DeepLinkChecks]>([
    ['signed out', { ...signedInUnlocked(), session: { hasAccessToken: async () => false } }],
    ['the PIN lock due', { ...signedInUnlocked(), pin: { isPinEnabled: async () => true, isLockRequired: async () => true } }],
    [
      'the lock state unreadable',
      {
        ...signedInUnlocked(),
        pin: {
          isPinEnabled: async () => {
            throw new Error('storage');
          },
          isLockRequired: async () => false,
        },
      },
    ],
  ])('opens nothing with %s', async (_case, checks) => {
    const key = navigatorKey();
    await new DeepLinkHandler(checks).handle(key, '/documents/42');
    expect(stack(key)).toEqual(UNCHANGED);
  });

  it('without a PIN on the account a long absence does not stop the link', async () => {
    const key = navigatorKey();
    const checks: DeepLinkChecks = { ...signedInUnlocked(), pin: { isPinEnabled: async () => false, isLockRequired: async () => true } };
    await new DeepLinkHandler(checks).handle(key, '/documents/42');
    expect(stack(key)).toEqual(pushed('/document-detail', { documentId: '42' }));
  });

  it('does nothing for an empty link or once the navigator is gone', async () => {
    const key = navigatorKey();
    await new DeepLinkHandler(signedInUnlocked()).handle(key, '');
    expect(stack(key)).toEqual(UNCHANGED);
    await new DeepLinkHandler(signedInUnlocked()).handle({ current: null }, '/documents/42');
  });
});
