import { expect, type Locator } from '@playwright/test';

/** One character of a drawn text: where its box starts and the top of its line. */
export interface DrawnCharacter {
  readonly character: string;
  readonly left: number;
  readonly top: number;
}

/** The characters of the first text under `locator` that starts with `start`, each with where it is drawn. */
export async function drawnCharacters(locator: Locator, start: string): Promise<DrawnCharacter[]> {
  return locator.evaluate((root, prefix) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      if (text.startsWith(prefix)) {
        const range = document.createRange();
        return Array.from(text, (character, index) => {
          range.setStart(node, index);
          range.setEnd(node, index + 1);
          const { left, top } = range.getBoundingClientRect();
          return { character, left, top };
        });
      }
    }
    throw new Error(`No text starting with ${prefix}`);
  }, start);
}

/** Checks that `text` under `locator` is drawn on one line, its visible characters from left to right in their order. */
export async function expectDrawnLeftToRight(locator: Locator, text: string): Promise<void> {
  const drawn = await drawnCharacters(locator, text);
  expect(drawn.map(({ character }) => character).join('')).toBe(text);
  expect(new Set(drawn.map(({ top }) => top)).size, `"${text}" on one line`).toBe(1);
  const lefts = drawn.filter(({ character }) => character !== ' ').map(({ left }) => left);
  expect(lefts, `"${text}" drawn left to right`).toEqual([...lefts].sort((a, b) => a - b));
}
