import UndoIcon from '@mui/icons-material/Undo';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { sp } from '../../../core/theme/appTheme';
import { useTextColors } from '../../../core/display/textColors';
import { useRoute } from '../../../core/navigation/RouteContext';
import { AsyncButton } from '../../../core/widgets/AsyncButton';
import { DocumentActionTexts } from './texts';
import { useDialogRequest } from './useDialogRequest';
import { confirmButtonSx } from './confirmButtonSx';
import { ArabicOnly } from '../../../core/widgets/ArabicOnly';

const WITHDRAW_RED = '#C62828';

export interface WithdrawDialogProps {
  readonly serialNumber: string;
  /** Sends the withdrawal with the typed reason; true when the server withdrew the document. */
  readonly submit: (reason: string) => Promise<boolean>;
}

/** Asks to withdraw the document, with an optional reason; closes once the server has withdrawn it. */
export function WithdrawDialog({ serialNumber, submit }: WithdrawDialogProps) {
  const colors = useTextColors();
  const route = useRoute();
  const request = useDialogRequest();
  const [reason, setReason] = useState('');
  const texts = DocumentActionTexts.withdraw;
  return (
    <ArabicOnly data-testid="document.withdraw" sx={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: '8px', fontSize: sp(16), fontWeight: 700 }}>
        <UndoIcon aria-hidden sx={{ fontSize: 24, color: WITHDRAW_RED, transform: (theme) => (theme.direction === 'rtl' ? 'scaleX(-1)' : 'none') }} />
        {texts.title}
      </DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
        <Box data-testid="document.withdraw.serial" sx={{ fontWeight: 700, fontSize: sp(15), color: colors.primary }}>
          <bdi>{serialNumber}</bdi>
        </Box>
        <Box sx={{ fontSize: sp(13), color: colors.muted, lineHeight: 1.6 }}>{texts.warning}</Box>
        <TextField
          label={texts.reasonLabel}
          value={reason}
          onChange={(event) => setReason(event.target.value)}
          multiline
          maxRows={2}
          fullWidth
          slotProps={{ htmlInput: { dir: 'auto', 'data-testid': 'document.withdraw.reason' } }}
          sx={{ marginTop: '8px', '& .MuiInputBase-root': { fontSize: sp(14) }, '& .MuiInputLabel-root': { fontSize: sp(14) } }}
        />
      </DialogContent>
      <DialogActions sx={{ padding: '8px 24px 20px', gap: '8px' }}>
        <Button data-testid="document.withdraw.back" disabled={request.submitting} onClick={() => route.pop(false)} sx={{ fontSize: sp(14) }}>
          {texts.back}
        </Button>
        <AsyncButton
          testId="document.withdraw.confirm"
          label={texts.confirm}
          action={() => request.run(() => submit(reason))}
          buttonSx={confirmButtonSx(WITHDRAW_RED)}
        />
      </DialogActions>
    </ArabicOnly>
  );
}
