import { alpha, type Theme } from '@mui/material/styles';
import { blend, readableTextColor } from '../../core/display/readableColors';
import { accentTextColor, mutedTextColor } from '../../core/display/textColors';
import type { StatusTone } from './taskStatusLabel';

/** The chip's tint: its own colour at 15 % over the card. */
const CHIP_TINT = 0.15;

export interface TaskStatusChipColors {
  /** The chip as painted: the tone's colour at the tint's opacity. */
  readonly background: string;
  /** The label, shaded where needed to read on the tint over the card. */
  readonly text: string;
  /** What the eye sees behind the label: the tint blended over the card. */
  readonly surface: string;
}

function toneColor(theme: Theme, tone: StatusTone): string {
  if (tone === 'muted') {
    return mutedTextColor(theme);
  }
  return tone === 'accent' ? accentTextColor(theme) : tone.color;
}

/** The colours of a task card's status chip in this theme. */
export function taskStatusChipColors(theme: Theme, tone: StatusTone): TaskStatusChipColors {
  const color = toneColor(theme, tone);
  const surface = blend(color, theme.palette.background.paper, CHIP_TINT);
  return { background: alpha(color, CHIP_TINT), text: readableTextColor(color, surface), surface };
}
