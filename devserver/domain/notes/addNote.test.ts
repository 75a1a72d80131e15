// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { DocumentSeed } from '../../seed/building/SeedSpecs';
import type { SeedClock } from '../../seed/building/SeedClock';
import { documentRecordFor } from '../documents/documentRecordFor';
import { fixtureCorrespondence } from '../testing/fixtureCorrespondence';
import { addNote } from './addNote';

/** Seen by 1001 (IT), 2004 (IT) and 2012 (HR). */
function documents(clock: SeedClock): DocumentSeed[] {
  // 1001 sees the document as its creator, the other two through their seeded tasks.
  return [
    {
      id: '50',
      number: 50,
      type: 'OUTGOING',
      subject: 'خطاب',
      creator: '1001',
      createdAt: clock.daysAgo(1, 9),
      tasks: [{ user: '2004' }, { user: '2012' }],
    },
  ];
}

/**
 * Reads the notes through the document detail, as that user would get them. A refused detail also
 * gives an empty list, so an empty result alone does not prove that the user sees the document.
 */
function noteContents(data: Parameters<typeof documentRecordFor>[0], userId: string): string[] {
  const detail = documentRecordFor(data, { id: userId }, '50');
  return detail.ok ? detail.value.notes.map((note) => note.content) : [];
}

describe('addNote', () => {
  it('keeps an internal note inside the author’s department and shows an external one to all', () => {
    const { data } = fixtureCorrespondence(documents);
    // The last argument is isExternal, so false stores an internal note; the spaces around the
    // content are trimmed.
    expect(addNote(data, { id: '1001' }, '50', '  داخلية  ', false)).toMatchObject({
      ok: true,
      value: { note: { content: 'داخلية', is_internal: true, created_by: { id: '1001', username: 'demo' } } },
    });
    addNote(data, { id: '1001' }, '50', 'خارجية', true);

    expect(noteContents(data, '1001')).toEqual(['داخلية', 'خارجية']);
    // 2004 shares the author's department and reads both notes, while 2012 from HR gets only the
    // external one.
    expect(noteContents(data, '2004')).toEqual(['داخلية', 'خارجية']);
    expect(noteContents(data, '2012')).toEqual(['خارجية']);
    expect(data.documents.get('50')?.history.at(-1)?.action).toBe('note_added');
  });

  it.each([
    ['empty content', { id: '1001' }, '   ', 422],
    ['a user who cannot see the document', { id: '2027' }, 'ملاحظة', 403],
    ['an unknown document', { id: '1001' }, 'ملاحظة', 404],
  ])('refuses %s', (_case, user, content, status) => {
    const { data } = fixtureCorrespondence(documents);
    // The expected status also picks the document: the 404 row asks for id "404", which the
    // fixture lacks, and the others use 50.
    expect(addNote(data, user, status === 404 ? '404' : '50', content, false)).toMatchObject({ ok: false, refusal: { status } });
    // Document 50 must hold no note after any refusal.
    expect(data.documents.get('50')?.notes).toEqual([]);
  });
});
