import CancelIcon from '@mui/icons-material/Cancel';
import GppGoodOutlinedIcon from '@mui/icons-material/GppGoodOutlined';
import HighlightOffIcon from '@mui/icons-material/HighlightOff';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import TaskAltIcon from '@mui/icons-material/TaskAlt';
import VerifiedOutlinedIcon from '@mui/icons-material/VerifiedOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { alpha, useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { sp } from '../../../core/theme/appTheme';
import { useTextColors } from '../../../core/display/textColors';
import { useRoute } from '../../../core/navigation/RouteContext';
import { AsyncButton } from '../../../core/widgets/AsyncButton';
import { DocumentAction } from './DocumentAction';
import type { DecisionAction } from './DocumentActionFlows';
import { DocumentActionTexts } from './texts';
import { useDialogRequest } from './useDialogRequest';
import { confirmButtonSx } from './confirmButtonSx';
import { ArabicOnly } from '../../../core/widgets/ArabicOnly';

const APPROVE_GREEN = '#2E7D5B';

/** The colour of a decision: green to approve, red to reject. */
export function actionColor(action: DecisionAction): string {
  return action === DocumentAction.approve ? APPROVE_GREEN : '#F44336';
}

export interface DecisionDialogProps {
  readonly action: DecisionAction;
  /** Sends the decision with the typed comment; true when it went through. */
  readonly submit: (comment: string) => Promise<boolean>;
}

/**
 * Asks to confirm an approval or a rejection, with an optional comment. The confirm button sends the
 * decision; the dialog closes only when it went through and keeps the comment when it failed.
 */
export function DecisionDialog({ action, submit }: DecisionDialogProps) {
  const theme = useTheme();
  const colors = useTextColors();
  const route = useRoute();
  const request = useDialogRequest();
  const [comment, setComment] = useState('');
  const approving = action === DocumentAction.approve;
  const texts = approving ? DocumentActionTexts.decision.approve : DocumentActionTexts.decision.reject;
  const color = actionColor(action);
  const TitleIcon = approving ? VerifiedOutlinedIcon : HighlightOffIcon;
  const isDark = theme.scheme.brightness === 'dark';
  return (
    <ArabicOnly data-testid="document.decision" data-action={action} sx={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: '12px', fontSize: sp(18), fontWeight: 700, paddingBottom: '8px' }}>
        <Box aria-hidden sx={{ display: 'grid', placeItems: 'center', padding: '6px', borderRadius: '8px', backgroundColor: alpha(color, 0.15), color }}>
          <TitleIcon sx={{ fontSize: 24 }} />
        </Box>
        {texts.title}
      </DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: '10px',
            padding: '12px',
            borderRadius: '12px',
            backgroundColor: alpha(color, 0.1),
            border: `1px solid ${alpha(color, 0.3)}`,
            color,
            fontSize: sp(13),
          }}
        >
          <InfoOutlinedIcon aria-hidden sx={{ fontSize: 20, flexShrink: 0 }} />
          <span>{texts.question}</span>
        </Box>
        {approving && (
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: '10px',
              padding: '12px',
              borderRadius: '12px',
              backgroundColor: alpha(APPROVE_GREEN, 0.08),
              border: `1px solid ${alpha(APPROVE_GREEN, 0.3)}`,
              color: isDark ? '#7BC8A4' : APPROVE_GREEN,
              fontSize: sp(13),
              fontWeight: 600,
            }}
          >
            <GppGoodOutlinedIcon aria-hidden sx={{ fontSize: 20, flexShrink: 0 }} />
            <span>{DocumentActionTexts.decision.electronicSignature}</span>
          </Box>
        )}
        <Box component="label" htmlFor="document-decision-comment" sx={{ fontSize: sp(14), fontWeight: 700, color: colors.primary, marginTop: '4px' }}>
          {DocumentActionTexts.decision.commentLabel}
        </Box>
        <TextField
          id="document-decision-comment"
          value={comment}
          onChange={(event) => setComment(event.target.value)}
          placeholder={DocumentActionTexts.decision.commentHint}
          multiline
          minRows={2}
          maxRows={4}
          fullWidth
          slotProps={{ htmlInput: { dir: 'auto', 'data-testid': 'document.decision.comment' } }}
          sx={{
            '& .MuiOutlinedInput-root': {
              borderRadius: '12px',
              fontSize: sp(14),
              backgroundColor: isDark ? theme.scheme.surfaceContainerHighest : '#FAFAFA',
              '&.Mui-focused fieldset': { borderColor: color, borderWidth: 2 },
            },
            '& textarea::placeholder': { color: colors.muted, opacity: 1 },
          }}
        />
        <Box sx={{ fontSize: sp(12), fontStyle: 'italic', color: colors.muted }}>{texts.hint}</Box>
      </DialogContent>
      <DialogActions sx={{ padding: '8px 24px 20px', gap: '8px' }}>
        <Button data-testid="document.decision.cancel" disabled={request.submitting} onClick={() => route.pop(false)} sx={{ fontSize: sp(14) }}>
          {DocumentActionTexts.cancel}
        </Button>
        <AsyncButton
          testId="document.decision.confirm"
          label={texts.confirm}
          icon={approving ? <TaskAltIcon /> : <CancelIcon />}
          action={() => request.run(() => submit(comment))}
          buttonSx={confirmButtonSx(color)}
        />
      </DialogActions>
    </ArabicOnly>
  );
}
