import { describe, expect, it } from 'vitest';
import { CONTENT_LIMITS, layOutFragment } from './layOutContent';

const SMALL = { longText: 20, piece: 10 };

/** The nodes of `html` as the sanitiser hands them over. */
function nodesOf(html: string): DocumentFragment {
  const template = document.createElement('template');
  template.innerHTML = html;
  return template.content;
}

describe('layOutFragment', () => {
  it.each<[string, string, string]>([
    ['a short body, as it is', '<h2>عنوان</h2><p>نص <b>قصير</b></p>', '<h2>عنوان</h2><p>نص <b>قصير</b></p>'],
    ['a run as long as the limit, as it is', '<p>aaaa bbbb cccc dddd</p>', '<p>aaaa bbbb cccc dddd</p>'],
    [
      'a longer run, in pieces that end after a space',
      '<p>aaaa bbbb cccc dddd eeee</p>',
      '<p><span class="content-piece">aaaa bbbb </span><span class="content-piece">cccc dddd </span><span class="content-piece">eeee</span></p>',
    ],
    [
      'a run without spaces, at the piece length',
      '<p>abcdefghijklmnopqrstuvwxy</p>',
      '<p><span class="content-piece">abcdefghij</span><span class="content-piece">klmnopqrst</span><span class="content-piece">uvwxy</span></p>',
    ],
    [
      'a run without spaces, never between the halves of a surrogate pair',
      `<p>${'a'.repeat(9)}😀${'b'.repeat(12)}</p>`,
      `<p><span class="content-piece">${'a'.repeat(9)}</span><span class="content-piece">😀${'b'.repeat(8)}</span><span class="content-piece">bbbb</span></p>`,
    ],
  ])('%s', (_case, html, laidOut) => {
    expect(layOutFragment(nodesOf(html), SMALL)).toBe(laidOut);
  });

  it('keeps every character of a huge one-paragraph body, in pieces no longer than the limit', () => {
    const text = 'المراسلات الحكومية '.repeat(110_000);
    const holder = document.createElement('div');
    holder.innerHTML = layOutFragment(nodesOf(`<p>${text}</p>`));
    const pieces = [...holder.querySelectorAll('.content-piece')].map((piece) => piece.textContent ?? '');
    expect(holder.textContent).toBe(text);
    expect(pieces.length).toBeGreaterThan(1000);
    expect(pieces.every((piece) => piece.length <= CONTENT_LIMITS.piece && piece.endsWith(' '))).toBe(true);
  });
});
