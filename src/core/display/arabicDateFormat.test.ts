import { describe, expect, it } from 'vitest';
import { formatArabicDate, formatArabicDateTime, formatArabicTime } from './arabicDateFormat';

describe('formatArabicTime', () => {
  it.each([
    [0, 5, '12:05 صباحاً'],
    [0, 0, '12:00 صباحاً'],
    [9, 30, '9:30 صباحاً'],
    [11, 59, '11:59 صباحاً'],
    [12, 30, '12:30 مساءً'],
    [13, 7, '1:07 مساءً'],
    [23, 59, '11:59 مساءً'],
  ])('%i:%i gives %s', (hours, minutes, expected) => {
    expect(formatArabicTime(new Date(2025, 0, 15, hours, minutes))).toBe(expected);
  });
});

describe('formatArabicDate', () => {
  it.each([
    [new Date(2025, 3, 1), '1 إبريل 2025'],
    [new Date(2024, 0, 9), '9 يناير 2024'],
    [new Date(2023, 11, 31), '31 ديسمبر 2023'],
    [new Date(2026, 6, 4), '4 يوليو 2026'],
  ])('%s gives %s', (date, expected) => {
    expect(formatArabicDate(date)).toBe(expected);
  });

  it('names every month in order', () => {
    const months = Array.from({ length: 12 }, (_, month) => formatArabicDate(new Date(2025, month, 1)).split(' ')[1]);
    expect(months).toEqual([
      'يناير',
      'فبراير',
      'مارس',
      'إبريل',
      'مايو',
      'يونيو',
      'يوليو',
      'أغسطس',
      'سبتمبر',
      'أكتوبر',
      'نوفمبر',
      'ديسمبر',
    ]);
  });
});

describe('formatArabicDateTime', () => {
  it('joins date and time with " - " and writes only the digits 0 to 9', () => {
    const text = formatArabicDateTime(new Date(2025, 3, 1, 13, 7));
    expect(text).toBe('1 إبريل 2025 - 1:07 مساءً');
    expect(text).not.toMatch(/[\u0660-\u0669\u06F0-\u06F9]/);
  });
});
