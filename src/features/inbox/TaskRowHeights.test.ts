import { describe, expect, it } from 'vitest';
import { buildInboxItem, type InboxItemOverrides } from '../../testing/inbox/buildInboxItem';
import { TaskRowHeights, type DrawnCard, type SubjectLayout } from './TaskRowHeights';

/** Every character 10 px wide: a line of the 300 px subject below holds 30 of them. */
const tenPxPerCharacter = (text: string) => text.length * 10;
const LAYOUT: SubjectLayout = { font: '500 15px Tajawal', width: 300, lineHeight: 21 };

const task = (overrides: InboxItemOverrides) => buildInboxItem({ id: '1', ...overrides });
/** A drawn card whose subject takes `lines` lines of `layout`, the rest of the card `rest` px. */
const drawn = (rest: number, lines: number, layout: SubjectLayout = LAYOUT): DrawnCard => ({ height: rest + lines * layout.lineHeight, subjectHeight: lines * layout.lineHeight, subject: layout });

const oneLine = 'موضوع قصير';
const twoLines = 'موضوع طويل جدا يمتد على سطرين في البطاقة';

describe('TaskRowHeights', () => {
  it('knows no height before a card of the kind was drawn', () => {
    const heights = new TaskRowHeights(tenPxPerCharacter);
    expect(heights.predict(task({}))).toBeUndefined();
    heights.learn(task({}), drawn(150, 1));
    expect(heights.predict(task({ urgent: true }))).toBeUndefined();
  });

  it.each<[string, string, number]>([
    ['a subject on one line', oneLine, 171],
    ['a subject wider than its line', twoLines, 192],
    ['a longer subject, clamped to two lines', `${twoLines} ${twoLines} ${twoLines}`, 192],
    ['no subject', '', 150],
    ['spaces only', '  \n ', 150],
    ['one long word, which does not break', 'ا'.repeat(60), 171],
    ['spaces that collapse into one', 'موضوع      قصير   جدا   هنا    ', 171],
    ['exactly as wide as its line', 'ا'.repeat(15) + ' ' + 'ب'.repeat(14), 171],
  ])('foretells the height of a card of a known kind from its subject: %s', (_, subject, height) => {
    const heights = new TaskRowHeights(tenPxPerCharacter);
    heights.learn(task({ subject: oneLine }), drawn(150, 1));
    expect(heights.predict(task({ subject }))).toBe(height);
  });

  it('tells the kinds apart by the badge, the forwarding chip, the urgent chip and the unread dot', () => {
    const heights = new TaskRowHeights(tenPxPerCharacter);
    const kinds: InboxItemOverrides[] = [{}, { awaitingMyAction: true }, { isForwarded: true }, { urgent: true }, { unread: true }, { urgent: true, unread: true }];
    kinds.forEach((kind, index) => heights.learn(task({ ...kind, subject: oneLine }), drawn(100 + index * 10, 1)));
    expect(kinds.map((kind) => heights.predict(task({ ...kind, subject: oneLine })))).toEqual([121, 131, 141, 151, 161, 171]);
  });

  it('answers whether a drawn card taught it something new', () => {
    const heights = new TaskRowHeights(tenPxPerCharacter);
    expect(heights.learn(task({}), drawn(150, 1))).toBe(true);
    expect(heights.learn(task({ subject: twoLines }), drawn(150, 2))).toBe(false);
    expect(heights.learn(task({}), drawn(152, 1))).toBe(true);
    expect(heights.predict(task({ subject: oneLine }))).toBe(173);
  });

  it('forgets every kind when the subject is laid out anew (another text size or list width)', () => {
    const heights = new TaskRowHeights(tenPxPerCharacter);
    heights.learn(task({}), drawn(150, 1));
    heights.learn(task({ urgent: true }), drawn(180, 1));
    const wider: SubjectLayout = { ...LAYOUT, width: 600, lineHeight: 24 };
    expect(heights.learn(task({ subject: twoLines }), drawn(160, 1, wider))).toBe(true);
    expect(heights.predict(task({ urgent: true }))).toBeUndefined();
    // The subject that took two lines of the narrower list fits on one line now.
    expect(heights.predict(task({ subject: twoLines }))).toBe(184);
  });
});
