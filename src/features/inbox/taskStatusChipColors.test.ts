import { describe, expect, it } from 'vitest';
import { blend, contrastRatio } from '../../core/display/readableColors';
import { appTheme } from '../../core/theme/appTheme';
import { taskStatusChipColors } from './taskStatusChipColors';
import { taskStatusLabel } from './taskStatusLabel';
import { buildInboxItem } from '../../testing/inbox/buildInboxItem';

/** One task per label a status chip can carry. */
const STATUSES: [string, string][] = [
  ['DRAFT', 'APPROVAL'],
  ['WAITING_APPROVAL', 'APPROVAL'],
  ['REJECTED', 'APPROVAL'],
  ['SUBMITTED', 'review'],
  ['Archived_Custom', 'review'],
];

const CASES = (['light', 'dark'] as const).flatMap((mode) => STATUSES.map(([status, actionRequired]) => [mode, status, actionRequired] as const));

describe('taskStatusChipColors', () => {
  it.each(CASES)('%s theme, %s: the label reads at 4.5:1 on its chip over the card', (mode, status, actionRequired) => {
    const theme = appTheme(mode, 'rtl');
    const { tone } = taskStatusLabel(buildInboxItem({ status, actionRequired }));
    const chip = taskStatusChipColors(theme, tone);
    expect(chip.surface).toBe(blend(toneHex(chip.background), theme.palette.background.paper, 0.15));
    expect(contrastRatio(chip.text, chip.surface)).toBeGreaterThanOrEqual(4.5);
  });
});

/** The #RRGGBB of an "rgba(r, g, b, a)" chip colour. */
function toneHex(rgba: string): string {
  const channels = /^rgba\((\d+), (\d+), (\d+), [\d.]+\)$/.exec(rgba);
  if (channels === null) {
    throw new Error(`not an rgba colour: ${rgba}`);
  }
  return `#${channels.slice(1, 4).map((channel) => Number(channel).toString(16).padStart(2, '0').toUpperCase()).join('')}`;
}
