import type { Page } from '@playwright/test';
import { DEFAULT_SEED_IDS } from '../devserver/seed/defaultSeedIds';
import { DocumentPage } from './pages/DocumentPage';
import { callDebugHook } from './support/debugHooks';
import { serverDocument } from './support/documentJudge';
import { signIn } from './support/signIn';
import { expect, test } from './fixtures';

const DOCUMENT = DEFAULT_SEED_IDS.awaitingApproval;

/** The preferences store as it lies in the browser: every entry, name and raw text. */
function rawPreferences(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() =>
    Object.fromEntries(
      Object.keys(localStorage)
        .filter((key) => key.startsWith('CapacitorStorage.'))
        .map((key) => [key.slice('CapacitorStorage.'.length), localStorage.getItem(key) ?? '']),
    ),
  );
}

/** The names of the WebCrypto keys the app keeps in its secure database. */
function keptKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('dovra-secure-storage');
        open.onerror = () => reject(open.error ?? new Error('no database'));
        open.onsuccess = () => {
          const keys = open.result.transaction('keys').objectStore('keys').getAllKeys();
          keys.onsuccess = () => resolve(keys.result.map(String).sort());
        };
      }),
  );
}

test.describe('cached answers at rest', () => {
  test('hold no document text, still stand in when the server fails, and go with their key at sign-out', async ({ page, server }) => {
    const documentPage = new DocumentPage(page);
    await signIn(page);
    const serial = await documentPage.openFromHome(server, DOCUMENT);
    const { subject, content } = await serverDocument(server, DOCUMENT);
    // A stretch of the letter's own words, without its markup.
    const words = (content ?? '').replace(/<[^>]+>/g, ' ').replace(/\s+/g, ' ').trim().slice(0, 40);
    expect(words.length).toBeGreaterThan(20);

    const documentKey = `document_${DOCUMENT}`;
    await expect.poll(async () => Object.keys(await rawPreferences(page))).toEqual(expect.arrayContaining([documentKey, `${documentKey}_expiry`]));
    const stored = Object.values(await rawPreferences(page)).join('\n');
    for (const text of [subject, serial, words]) {
      expect(stored).not.toContain(text);
    }
    expect(await keptKeys(page)).toEqual(['cache', 'master']);

    // The server cannot answer: the screen shows the document from the cache.
    await documentPage.back();
    await server.addFaults([{ method: 'GET', path: `/documents/${DOCUMENT}/`, status: 501, times: 1 }]);
    await documentPage.openFromHome(server, DOCUMENT);
    await expect(documentPage.byTestId('document.header.subject')).toHaveText(subject);
    expect((await server.requests()).filter((request) => request.path === `/documents/${DOCUMENT}/`).at(-1)?.status).toBe(501);

    await callDebugHook(page, 'signOut');
    await documentPage.expectRoute('/login');
    expect(Object.keys(await rawPreferences(page))).toEqual([]);
    expect(await keptKeys(page)).toEqual(['master']);
  });
});
