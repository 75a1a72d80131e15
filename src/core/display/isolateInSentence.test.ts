import { describe, expect, it } from 'vitest';
import { isolateInSentence } from './isolateInSentence';

const FSI = '\u2068';
const PDI = '\u2069';

describe('isolateInSentence', () => {
  it.each([
    ['a Latin name ending in a digit', 'Google Pixel 7', 'Google Pixel 7'],
    ['an Arabic name', 'هاتف العمل', 'هاتف العمل'],
    ['an empty name', '', ''],
    ['a stray pop that would end the isolation early', 'Pixel\u2069 7', 'Pixel 7'],
    ['an isolate left open that would swallow the closing one', 'Pixel 7\u2066', 'Pixel 7'],
    ['an override and an embedding with their pop', '\u202EPixel\u202C \u202B7\u202C', 'Pixel 7'],
    ['the direction marks, which stay inside', 'Pixel\u200F 7\u200E', 'Pixel\u200F 7\u200E'],
  ])('isolates %s', (_case, name, inside) => {
    expect(isolateInSentence(name)).toBe(`${FSI}${inside}${PDI}`);
  });
});
