import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { createElement } from 'react';
import type { SnackbarMessenger } from '../../../core/messenger/SnackbarMessenger';

export const FlowColors = {
  success: '#2E7D5B',
  notice: '#B4791F',
  failure: '#F44336',
} as const;

export interface FlowSnackBar {
  readonly message: string;
  readonly color: string;
  /** 4 s unless given. */
  readonly durationMs?: number;
  /** A white check before the text. */
  readonly withIcon?: boolean;
}

/** A flow's outcome in a snack bar fixed at the bottom (not floating), white on its colour. */
export function showFlowSnackBar(messenger: SnackbarMessenger, { message, color, durationMs = 4000, withIcon = false }: FlowSnackBar): void {
  messenger.showSnackBar({
    message,
    durationMs,
    floating: false,
    backgroundColor: color,
    textColor: '#FFFFFF',
    icon: withIcon ? createElement(CheckCircleIcon, { 'aria-hidden': true, sx: { color: '#FFFFFF', fontSize: 20 } }) : undefined,
  });
}
