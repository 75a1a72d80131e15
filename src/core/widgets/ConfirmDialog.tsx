import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { sp } from '../theme/appTheme';
import { dangerTextColor } from '../display/alertColors';
import { useRoute } from '../navigation/RouteContext';
import { ArabicOnly } from './ArabicOnly';

export interface ConfirmDialogProps {
  /** Prefix of the test ids: "<testId>", "<testId>.cancel", "<testId>.confirm". */
  readonly testId: string;
  readonly title: string;
  /** Shown before the title (a warning sign, say). */
  readonly icon?: ReactNode;
  /** The question; each text is one paragraph, "" an empty line. */
  readonly body: readonly string[];
  readonly cancelLabel: string;
  readonly confirmLabel: string;
  /** The dialog's texts are Arabic whatever the app's language. */
  readonly arabicOnly?: boolean;
  /** Line height of the body; 1.5 unless given. */
  readonly lineHeight?: number;
}

/**
 * A yes-or-no question: closes with true only from its red confirm button, with false from
 * cancel; any other way out (outside tap, back) gives no value, which callers count as no.
 */
export function ConfirmDialog({ testId, title, icon, body, cancelLabel, confirmLabel, arabicOnly = false, lineHeight = 1.5 }: ConfirmDialogProps) {
  const route = useRoute();
  const theme = useTheme();
  const Frame = arabicOnly ? ArabicOnly : Box;
  return (
    <Frame data-testid={testId}>
      <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: '12px', fontSize: sp(20), fontWeight: 700 }}>
        {icon}
        {title}
      </DialogTitle>
      <DialogContent sx={{ fontSize: sp(15), lineHeight }}>
        {body.map((paragraph, index) => (
          <Box key={index} component="p" dir="auto" sx={{ margin: 0, minHeight: `${lineHeight}em` }}>
            {paragraph}
          </Box>
        ))}
      </DialogContent>
      <DialogActions>
        <Button data-testid={`${testId}.cancel`} onClick={() => route.pop(false)} sx={{ fontSize: sp(14) }}>
          {cancelLabel}
        </Button>
        <Button data-testid={`${testId}.confirm`} onClick={() => route.pop(true)} sx={{ fontSize: sp(14), color: dangerTextColor(theme) }}>
          {confirmLabel}
        </Button>
      </DialogActions>
    </Frame>
  );
}
