import type { Theme } from '@mui/material/styles';
import { blend, readableTextColor } from '../../core/display/readableColors';
import { mutedTextColor, secondaryTextColor } from '../../core/display/textColors';
import { JsonFormatError } from '../../core/json/JsonFormatError';
import { parseIsoDateTime } from '../../core/json/parseIsoDateTime';
import { CaseFileStatus } from '../../core/models/CaseFile';
import { CaseNoteType } from './CaseNoteType';

/** A chip's text (or icon) colour over its background, both as drawn on the card. */
export interface ChipColors {
  readonly text: string;
  readonly background: string;
}

/** A chip's colour and what lies under its text: a solid colour, or a colour at an opacity over the card. */
interface ChipLook {
  readonly text: string;
  readonly background: string | { readonly tint: string; readonly opacity: number };
}

const isDark = (theme: Theme) => theme.scheme.brightness === 'dark';

/**
 * The chip as drawn on the card: its background made opaque over the card's colour, and its text
 * colour, or the nearest shade of it that reads there.
 */
export function chipOnCard({ text, background }: ChipLook, theme: Theme): ChipColors {
  const solid = typeof background === 'string' ? background : blend(background.tint, theme.palette.background.paper, background.opacity);
  return { text: readableTextColor(text, solid), background: solid };
}

interface StatusLook {
  readonly filterLabel: string;
  readonly cardLabel: string;
  /** Null: the neutral colours, as for a code the app does not know. */
  readonly colors: { readonly light: ChipLook; readonly dark: ChipLook } | null;
}

const STATUS_LOOKS: Readonly<Record<CaseFileStatus, StatusLook>> = {
  [CaseFileStatus.open]: {
    filterLabel: 'مفتوحة',
    cardLabel: 'مفتوح',
    colors: {
      light: { text: '#388E3C', background: '#E8F5E9' },
      dark: { text: '#66BB6A', background: { tint: '#1B5E20', opacity: 0.3 } },
    },
  },
  [CaseFileStatus.inProgress]: {
    filterLabel: 'قيد المعالجة',
    cardLabel: 'قيد المعالجة',
    colors: {
      light: { text: '#1976D2', background: '#E3F2FD' },
      dark: { text: '#42A5F5', background: { tint: '#0D47A1', opacity: 0.3 } },
    },
  },
  [CaseFileStatus.closed]: {
    filterLabel: 'مغلقة',
    cardLabel: 'مغلق',
    colors: null,
  },
  [CaseFileStatus.archived]: {
    filterLabel: 'مؤرشفة',
    cardLabel: 'مؤرشف',
    colors: {
      light: { text: '#5D4037', background: '#EFEBE9' },
      dark: { text: '#8D6E63', background: { tint: '#3E2723', opacity: 0.3 } },
    },
  },
};

function knownStatus(code: string): CaseFileStatus | null {
  return Object.values(CaseFileStatus).find((member) => member === code) ?? null;
}

/** The status filters, in the order of the chip bar and the sheet; null is every case file. */
export const STATUS_FILTERS: readonly { readonly status: CaseFileStatus | null; readonly label: string }[] = [
  { status: null, label: 'الكل' },
  ...Object.values(CaseFileStatus).map((status) => ({ status, label: STATUS_LOOKS[status].filterLabel })),
];

/** A case file's status as its card and its details show it: the singular label, or the code as sent. */
export function caseFileStatusLabel(code: string): string {
  const status = knownStatus(code);
  return status === null ? code : STATUS_LOOKS[status].cardLabel;
}

/** The status chip's colours; closed and unknown codes share the neutral ones. */
export function caseFileStatusColors(code: string, theme: Theme): ChipColors {
  const status = knownStatus(code);
  const colors = status === null ? null : STATUS_LOOKS[status].colors;
  if (colors === null) {
    const neutral: ChipLook = isDark(theme)
      ? { text: mutedTextColor(theme), background: { tint: secondaryTextColor(theme), opacity: 0.3 } }
      : { text: secondaryTextColor(theme), background: '#FAFAFA' };
    return chipOnCard(neutral, theme);
  }
  return chipOnCard(isDark(theme) ? colors.dark : colors.light, theme);
}

export interface PriorityChip {
  readonly label: string;
  readonly colors: ChipColors;
}

/** The card's priority chip: none up to 1, "مرتفع" and "عاجل" for 2 and 3, "عادي" from 4 on. */
export function priorityChip(priority: number, theme: Theme): PriorityChip | null {
  if (priority <= 1) {
    return null;
  }
  const dark = isDark(theme);
  const [label, color] =
    priority === 2 ? ['مرتفع', dark ? '#FFA726' : '#F57C00'] : priority === 3 ? ['عاجل', dark ? '#EF5350' : '#D32F2F'] : ['عادي', mutedTextColor(theme)];
  return { label, colors: chipOnCard({ text: color, background: { tint: color, opacity: dark ? 0.25 : 0.1 } }, theme) };
}

/** The card's chip with the number of documents. */
export function documentsChipColors(theme: Theme): ChipColors {
  return chipOnCard(isDark(theme) ? { text: '#42A5F5', background: { tint: '#0D47A1', opacity: 0.3 } } : { text: '#1976D2', background: '#E3F2FD' }, theme);
}

/** The card's "متأخر" chip. */
export function overdueChipColors(theme: Theme): ChipColors {
  return chipOnCard(isDark(theme) ? { text: '#EF5350', background: { tint: '#B71C1C', opacity: 0.3 } } : { text: '#D32F2F', background: '#FFEBEE' }, theme);
}

const PRIORITY_LABELS: readonly string[] = ['منخفض', 'عادي', 'مرتفع', 'عاجل'];

/** The priority on the details tab: 0 to 3 by name, any other value "عادي". */
export function caseFilePriorityLabel(priority: number): string {
  return PRIORITY_LABELS[priority] ?? 'عادي';
}

const DOCUMENT_TYPE_COLORS: Readonly<Record<string, string>> = { INCOMING: '#2196F3', OUTGOING: '#4CAF50', MEMO: '#FF9800' };

/** A linked document's icon colour, by its type in any case. */
export function linkedDocumentColor(type: string): string {
  return DOCUMENT_TYPE_COLORS[type.toUpperCase()] ?? '#9E9E9E';
}

const CATEGORY_LABELS: Readonly<Record<string, string>> = {
  DOCUMENT: 'مستند',
  REPORT: 'تقرير',
  EVIDENCE: 'دليل/إثبات',
  CORRESPONDENCE: 'مراسلة',
  DECISION: 'قرار',
};

export function attachmentCategoryLabel(category: string): string {
  return CATEGORY_LABELS[category] ?? 'أخرى';
}

/** The icon colour of an attachment: images blue, PDF files red, anything else the secondary text colour. */
export function attachmentKindColor(kind: 'image' | 'pdf' | 'document' | 'none', theme: Theme): string {
  return kind === 'image' ? '#1976D2' : kind === 'pdf' ? '#D32F2F' : secondaryTextColor(theme);
}

/** The add-note dialog's types with their labels, in its order. */
export const NOTE_TYPE_OPTIONS: readonly { readonly type: CaseNoteType; readonly label: string }[] = [
  { type: CaseNoteType.comment, label: 'تعليق' },
  { type: CaseNoteType.response, label: 'رد' },
  { type: CaseNoteType.request, label: 'طلب' },
  { type: CaseNoteType.decision, label: 'قرار' },
  { type: CaseNoteType.update, label: 'تحديث' },
];

const NOTE_TYPE_COLORS: Readonly<Record<string, string>> = {
  [CaseNoteType.response]: '#2196F3',
  [CaseNoteType.request]: '#FF9800',
  [CaseNoteType.decision]: '#4CAF50',
  [CaseNoteType.update]: '#12395B',
};

/** A note card's icon colour; a comment and any unknown type are grey. */
export function noteTypeColor(noteType: string): string {
  return NOTE_TYPE_COLORS[noteType] ?? '#9E9E9E';
}

/** Bytes below 1024, then KB below 1048576, then MB, with one decimal. */
export function formatFileSize(bytes: number): string {
  if (bytes < 1024) {
    return `${bytes} B`;
  }
  if (bytes < 1048576) {
    return `${(bytes / 1024).toFixed(1)} KB`;
  }
  return `${(bytes / 1048576).toFixed(1)} MB`;
}

const two = (value: number) => String(value).padStart(2, '0');

/** A card's creation date, in local time: year (not padded), month and day with two digits. */
export function formatCreationDate(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** A note's time, in local time on a 24-hour clock ("2024-03-02 09:05"); "" when the text is no date-time. */
export function formatNoteDate(text: string): string {
  let date: Date;
  try {
    date = parseIsoDateTime(text);
  } catch (error) {
    if (error instanceof JsonFormatError) {
      return '';
    }
    throw error;
  }
  return `${formatCreationDate(date)} ${two(date.getHours())}:${two(date.getMinutes())}`;
}
