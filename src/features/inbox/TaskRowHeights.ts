import type { InboxItem } from '../../core/models/InboxItem';

/** How the subject of a drawn card is set: enough to tell how many lines another subject takes. */
export interface SubjectLayout {
  /** The subject's font, written as canvas text takes it. */
  readonly font: string;
  /** The width of its lines, in px. */
  readonly width: number;
  readonly lineHeight: number;
}

/** A card as drawn, which the heights learn from. */
export interface DrawnCard {
  /** The height of the card's row, in px. */
  readonly height: number;
  /** The height of its subject, all lines. */
  readonly subjectHeight: number;
  readonly subject: SubjectLayout;
}

/** The width of `text` set in `font`, in px. */
export type TextWidth = (text: string, font: string) => number;

const MAX_SUBJECT_LINES = 2;
/** The spaces a line of text collapses into one, and breaks at. */
const COLLAPSIBLE_SPACES = /[ \t\n\r\f]+/g;
/** Text widths are laid out in 1/64 px. */
const LAYOUT_UNIT = 64;

/** Which of the optional parts a card has, one bit each: the awaiting badge, the forwarding chip, the urgent chip, the unread dot. */
function kindOf(item: InboxItem): number {
  const { awaitingMyAction, isForwarded } = item.document;
  return (awaitingMyAction ? 1 : 0) | (isForwarded ? 2 : 0) | (item.urgent ? 4 : 0) | (item.unread ? 8 : 0);
}

function sameSubjectLayout(a: SubjectLayout | null, b: SubjectLayout): boolean {
  return a !== null && a.font === b.font && a.width === b.width && a.lineHeight === b.lineHeight;
}

/**
 * The height of a task card's row before it is drawn. It follows from the card's kind and from
 * the number of lines its subject takes (none, one, or two at most): the height of each kind
 * without its subject is learnt from one drawn card of that kind, and a subject's lines come from
 * its width in the subject's font. A card that comes out at another height than foretold is
 * learnt from again, so a change of text size or list width mends the heights as cards are drawn.
 */
export class TaskRowHeights {
  /** By kind: the row's height without its subject. */
  private readonly rests = new Map<number, number>();
  /** By subject text, for the current subject layout. */
  private readonly subjectLines = new Map<string, number>();
  private subject: SubjectLayout | null = null;

  constructor(private readonly textWidth: TextWidth) {}

  /** The row height of `item`'s card, or undefined while no card of its kind has been drawn. */
  predict(item: InboxItem): number | undefined {
    const rest = this.rests.get(kindOf(item));
    if (rest === undefined || this.subject === null) {
      return undefined;
    }
    return Math.round(rest + this.linesOf(item.document.subject, this.subject) * this.subject.lineHeight);
  }

  /** Learns from the drawn card of `item`; answers whether the heights of other cards may have changed. */
  learn(item: InboxItem, card: DrawnCard): boolean {
    let changed = false;
    if (!sameSubjectLayout(this.subject, card.subject)) {
      // Another text size or list width: what was learnt before no longer holds.
      this.subject = card.subject;
      this.subjectLines.clear();
      this.rests.clear();
      changed = true;
    }
    const kind = kindOf(item);
    const rest = card.height - card.subjectHeight;
    if (this.rests.get(kind) !== rest) {
      this.rests.set(kind, rest);
      changed = true;
    }
    return changed;
  }

  private linesOf(subject: string, layout: SubjectLayout): number {
    const text = subject.replace(COLLAPSIBLE_SPACES, ' ').trim();
    let lines = this.subjectLines.get(text);
    if (lines === undefined) {
      lines = subjectLineCount(text, layout, this.textWidth);
      this.subjectLines.set(text, lines);
    }
    return lines;
  }
}

/** Lines of a collapsed subject: a subject wider than its line breaks at a space, and shows two lines at most. */
function subjectLineCount(text: string, layout: SubjectLayout, textWidth: TextWidth): number {
  if (text === '') {
    return 0;
  }
  if (!text.includes(' ')) {
    return 1;
  }
  const width = Math.ceil(textWidth(text, layout.font) * LAYOUT_UNIT) / LAYOUT_UNIT;
  return width <= layout.width ? 1 : MAX_SUBJECT_LINES;
}
