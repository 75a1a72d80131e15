import { describe, expect, it } from 'vitest';
import { appTheme } from '../../core/theme/appTheme';
import { blend, contrastRatio, readableTextColor } from '../../core/display/readableColors';
import { mutedTextColor, secondaryTextColor } from '../../core/display/textColors';
import { parseIsoDateTime } from '../../core/json/parseIsoDateTime';
import { runInTimeZone } from '../../testing/testTimeZone';
import {
  attachmentCategoryLabel,
  attachmentKindColor,
  caseFilePriorityLabel,
  caseFileStatusColors,
  caseFileStatusLabel,
  formatCreationDate,
  formatFileSize,
  formatNoteDate,
  linkedDocumentColor,
  noteTypeColor,
  priorityChip,
  STATUS_FILTERS,
} from './caseFileDisplay';

const light = appTheme('light', 'rtl');
const dark = appTheme('dark', 'rtl');
const LIGHT_SECONDARY = secondaryTextColor(light);
const DARK_SECONDARY = secondaryTextColor(dark);
const DARK_MUTED = mutedTextColor(dark);
const LIGHT_MUTED = mutedTextColor(light);
const LIGHT_CARD = '#FFFFFF';
const DARK_CARD = '#152233';
/** A chip's spec colour as drawn: its text in the nearest shade that reads on its background. */
const onCard = (text: string, background: string) => ({ text: readableTextColor(text, background), background });

describe('case-file statuses', () => {
  it('filters by the plural labels in the chip bar order, "الكل" first', () => {
    expect(STATUS_FILTERS).toEqual([
      { status: null, label: 'الكل' },
      { status: 'OPEN', label: 'مفتوحة' },
      { status: 'IN_PROGRESS', label: 'قيد المعالجة' },
      { status: 'CLOSED', label: 'مغلقة' },
      { status: 'ARCHIVED', label: 'مؤرشفة' },
    ]);
  });

  it.each<[string, string, [string, string], [string, string, number]]>([
    // code, card label, light text on background, dark text on a tint at an opacity over the card
    ['OPEN', 'مفتوح', ['#388E3C', '#E8F5E9'], ['#66BB6A', '#1B5E20', 0.3]],
    ['IN_PROGRESS', 'قيد المعالجة', ['#1976D2', '#E3F2FD'], ['#42A5F5', '#0D47A1', 0.3]],
    ['CLOSED', 'مغلق', [LIGHT_SECONDARY, '#FAFAFA'], [DARK_MUTED, DARK_SECONDARY, 0.3]],
    ['ARCHIVED', 'مؤرشف', ['#5D4037', '#EFEBE9'], ['#8D6E63', '#3E2723', 0.3]],
    ['SUSPENDED', 'SUSPENDED', [LIGHT_SECONDARY, '#FAFAFA'], [DARK_MUTED, DARK_SECONDARY, 0.3]],
    ['open', 'open', [LIGHT_SECONDARY, '#FAFAFA'], [DARK_MUTED, DARK_SECONDARY, 0.3]],
  ])('%s reads "%s" on the card, in its light and dark colours', (code, label, [lightText, lightBackground], [darkText, tint, opacity]) => {
    expect(caseFileStatusLabel(code)).toBe(label);
    expect(caseFileStatusColors(code, light)).toEqual(onCard(lightText, lightBackground));
    expect(caseFileStatusColors(code, dark)).toEqual(onCard(darkText, blend(tint, DARK_CARD, opacity)));
  });

  it.each(['OPEN', 'IN_PROGRESS', 'CLOSED', 'ARCHIVED', 'X'])('the %s chip reads in both themes', (code) => {
    for (const theme of [light, dark]) {
      const { text, background } = caseFileStatusColors(code, theme);
      expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(4.5);
    }
  });
});

describe('priorities', () => {
  it.each<[number, string | null, string, string]>([
    [0, null, '', ''],
    [1, null, '', ''],
    [2, 'مرتفع', '#F57C00', '#FFA726'],
    [3, 'عاجل', '#D32F2F', '#EF5350'],
    [4, 'عادي', LIGHT_MUTED, DARK_MUTED],
    [5, 'عادي', LIGHT_MUTED, DARK_MUTED],
  ])('priority %i on a card: %s', (priority, label, lightColor, darkColor) => {
    if (label === null) {
      expect(priorityChip(priority, light)).toBeNull();
      expect(priorityChip(priority, dark)).toBeNull();
      return;
    }
    expect(priorityChip(priority, light)).toEqual({ label, colors: onCard(lightColor, blend(lightColor, LIGHT_CARD, 0.1)) });
    expect(priorityChip(priority, dark)).toEqual({ label, colors: onCard(darkColor, blend(darkColor, DARK_CARD, 0.25)) });
  });

  it.each<[number, string]>([
    [0, 'منخفض'],
    [1, 'عادي'],
    [2, 'مرتفع'],
    [3, 'عاجل'],
    [4, 'عادي'],
    [-1, 'عادي'],
  ])('priority %i on the details tab reads "%s"', (priority, label) => {
    expect(caseFilePriorityLabel(priority)).toBe(label);
  });
});

describe('the detail tables', () => {
  it.each<[string, string]>([
    ['INCOMING', '#2196F3'],
    ['incoming', '#2196F3'],
    ['Outgoing', '#4CAF50'],
    ['MEMO', '#FF9800'],
    ['CIRCULAR', '#9E9E9E'],
    ['', '#9E9E9E'],
  ])('a linked document of type "%s" is %s', (type, color) => {
    expect(linkedDocumentColor(type)).toBe(color);
  });

  it.each<[string, string]>([
    ['DOCUMENT', 'مستند'],
    ['REPORT', 'تقرير'],
    ['EVIDENCE', 'دليل/إثبات'],
    ['CORRESPONDENCE', 'مراسلة'],
    ['DECISION', 'قرار'],
    ['report', 'أخرى'],
    ['', 'أخرى'],
  ])('the category %s reads "%s"', (category, label) => {
    expect(attachmentCategoryLabel(category)).toBe(label);
  });

  it.each<['image' | 'pdf' | 'document' | 'none', string, string]>([
    ['image', '#1976D2', '#1976D2'],
    ['pdf', '#D32F2F', '#D32F2F'],
    ['document', LIGHT_SECONDARY, DARK_SECONDARY],
    ['none', LIGHT_SECONDARY, DARK_SECONDARY],
  ])('an attachment of kind %s has its icon colour', (kind, lightColor, darkColor) => {
    expect(attachmentKindColor(kind, light)).toBe(lightColor);
    expect(attachmentKindColor(kind, dark)).toBe(darkColor);
  });

  it.each<[string, string]>([
    ['COMMENT', '#9E9E9E'],
    ['RESPONSE', '#2196F3'],
    ['REQUEST', '#FF9800'],
    ['DECISION', '#4CAF50'],
    ['UPDATE', '#12395B'],
    ['NOTICE', '#9E9E9E'],
  ])('a %s note is %s', (noteType, color) => {
    expect(noteTypeColor(noteType)).toBe(color);
  });

  it.each<[number, string]>([
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1.0 KB'],
    [1536, '1.5 KB'],
    [1048575, '1024.0 KB'],
    [1048576, '1.0 MB'],
    [5347737, '5.1 MB'],
  ])('%i bytes read %s', (bytes, text) => {
    expect(formatFileSize(bytes)).toBe(text);
  });
});

describe('dates, in the phone zone', () => {
  runInTimeZone('Asia/Riyadh');

  it.each<[string, string, string]>([
    ['2 March 2024', '2024-03-02T09:00:00+03:00', '2024-03-02'],
    ['the last evening of the year in UTC, already next year here', '2025-12-31T22:30:00Z', '2026-01-01'],
    ['a year below 1000, not padded', '0987-01-05T12:00:00+03:00', '987-01-05'],
  ])('a case file created on %s shows %s', (_case, iso, text) => {
    expect(formatCreationDate(parseIsoDateTime(iso))).toBe(text);
  });

  it.each<[string, string]>([
    ['2024-03-02T09:05:00+03:00', '2024-03-02 09:05'],
    ['2024-03-01T21:30:00Z', '2024-03-02 00:30'],
    ['2024-03-02', '2024-03-02 00:00'],
    ['', ''],
    ['yesterday', ''],
    ['2024-02-30T10:00:00Z', ''],
  ])('a note written at "%s" shows "%s"', (text, shown) => {
    expect(formatNoteDate(text)).toBe(shown);
  });
});
