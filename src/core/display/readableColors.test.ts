import { describe, expect, it } from 'vitest';
import { blend, contrastRatio, DARK_INK, readableOnFill, readableTextColor } from './readableColors';

describe('contrastRatio', () => {
  it.each([
    ['#FFFFFF', '#000000', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#FFFFFF', '#F44336', 3.68],
    ['#12395B', '#FFFFFF', 11.92],
  ])('%s against %s is %d:1', (first, second, expected) => {
    expect(contrastRatio(first, second)).toBeCloseTo(expected, 1);
  });

  it('refuses what is not a #RRGGBB colour', () => {
    expect(() => contrastRatio('red', '#FFFFFF')).toThrow('Not a #RRGGBB colour');
  });
});

describe('readableOnFill', () => {
  it.each([
    // Already readable: kept as it is.
    ['#12395B', '#12395B', '#FFFFFF'],
    ['#D32F2F', '#D32F2F', '#FFFFFF'],
    // A small step deeper is enough: white stays.
    ['#F44336', 'deeper', '#FFFFFF'],
    ['#4791DB', 'deeper', '#FFFFFF'],
    // Light warm colours keep their fill and take dark text.
    ['#FF9800', '#FF9800', DARK_INK],
    ['#F57C00', '#F57C00', DARK_INK],
    ['#FFA000', '#FFA000', DARK_INK],
  ])('%s', (fill, expectedBackground, expectedForeground) => {
    const pair = readableOnFill(fill);
    expect(pair.foreground).toBe(expectedForeground);
    if (expectedBackground === 'deeper') {
      expect(pair.background).not.toBe(fill);
    } else {
      expect(pair.background).toBe(expectedBackground);
    }
    expect(contrastRatio(pair.background, pair.foreground)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('readableTextColor', () => {
  it.each([
    ['#F57C00', '#FFE0B2'],
    ['#B4453C', '#F4E3E2'],
    ['#D32F2F', '#FFEBEE'],
    ['#B4453C', '#2A2F36'],
    ['#12395B', '#1E2733'],
  ])('moves %s on %s just enough to read', (color, background) => {
    const readable = readableTextColor(color, background);
    expect(contrastRatio(readable, background)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(readableTextColor(readable, background), background)).toBeLessThan(4.8);
  });

  it('keeps a colour that already reads', () => {
    expect(readableTextColor('#12395B', '#FFFFFF')).toBe('#12395B');
  });
});

describe('blend', () => {
  it.each([
    ['#FF0000', '#FFFFFF', 1, '#FF0000'],
    ['#FF0000', '#FFFFFF', 0, '#FFFFFF'],
    ['#B4453C', '#FFFFFF', 0.15, '#F4E3E2'],
  ])('%s over %s at %d', (color, backdrop, opacity, expected) => {
    expect(blend(color, backdrop, opacity)).toBe(expected);
  });
});
