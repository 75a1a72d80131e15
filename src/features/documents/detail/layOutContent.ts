import { sanitizeContent } from './sanitizeContent';

/** How a long text run is laid out. */
export interface ContentLimits {
  /** A text run longer than this is laid out in pieces. */
  readonly longText: number;
  /** About how long each piece is; it ends at a space where there is one. */
  readonly piece: number;
}

/**
 * A browser lays out one paragraph's text in time that grows much faster than its length (900,000
 * characters in one paragraph took 16 s), while short blocks go in linear time, and those off
 * screen not at all (see `CONTENT_PIECE_CLASS`).
 */
export const CONTENT_LIMITS: ContentLimits = { longText: 8_000, piece: 2_000 };

/**
 * The class of the blocks a long text run is laid out in: each is a block of its own, laid out
 * only when it comes near the screen.
 */
export const CONTENT_PIECE_CLASS = 'content-piece';

const SPACE = /\s/;

/** Where a piece of `text` from `start` ends: after the last space within its second half, else at its length. */
function pieceEnd(text: string, start: number, length: number): number {
  const end = Math.min(text.length, start + length);
  if (end === text.length) {
    return end;
  }
  for (let index = end; index > start + length / 2; index -= 1) {
    if (SPACE.test(text.charAt(index - 1))) {
      return index;
    }
  }
  // No space near: keep a surrogate pair together.
  const code = text.charCodeAt(end - 1);
  return code >= 0xd800 && code <= 0xdbff ? end - 1 : end;
}

function textNodes(root: Node): Text[] {
  const walker = (root.ownerDocument ?? document).createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const nodes: Text[] = [];
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    nodes.push(node as Text);
  }
  return nodes;
}

/** Safe nodes of a body as HTML, every text run longer than `longText` replaced by pieces of about `piece` characters. */
export function layOutFragment(root: DocumentFragment, { longText, piece }: ContentLimits = CONTENT_LIMITS): string {
  for (const node of textNodes(root)) {
    const text = node.data;
    if (text.length <= longText) {
      continue;
    }
    const pieces: HTMLSpanElement[] = [];
    for (let start = 0; start < text.length; ) {
      const end = pieceEnd(text, start, piece);
      const block = node.ownerDocument.createElement('span');
      block.className = CONTENT_PIECE_CLASS;
      block.textContent = text.slice(start, end);
      pieces.push(block);
      start = end;
    }
    node.replaceWith(...pieces);
  }
  const holder = (root.ownerDocument ?? document).createElement('div');
  holder.append(root);
  return holder.innerHTML;
}

/** A document body from the server made safe (`sanitizeContent`) and quick to lay out whatever its size. */
export function layOutContent(html: string): string {
  return layOutFragment(sanitizeContent(html));
}
