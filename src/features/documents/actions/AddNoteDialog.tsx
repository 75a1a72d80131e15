import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Switch from '@mui/material/Switch';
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

const NOTE_GREEN = '#2E7D5B';

export interface AddNoteDialogProps {
  /** Saves the note as typed; true when it was saved. */
  readonly save: (content: string, isExternal: boolean) => Promise<boolean>;
}

/** Writes a note, internal to the author's department unless marked external. */
export function AddNoteDialog({ save }: AddNoteDialogProps) {
  const colors = useTextColors();
  const route = useRoute();
  const request = useDialogRequest();
  const [content, setContent] = useState('');
  const [isExternal, setExternal] = useState(false);
  const texts = DocumentActionTexts.note;
  return (
    <ArabicOnly data-testid="document.note" sx={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <DialogTitle sx={{ fontSize: sp(18), fontWeight: 700 }}>{texts.title}</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
        <TextField
          value={content}
          onChange={(event) => setContent(event.target.value)}
          placeholder={texts.hint}
          multiline
          minRows={3}
          maxRows={5}
          fullWidth
          slotProps={{ htmlInput: { dir: 'auto', 'data-testid': 'document.note.content' } }}
          sx={{ marginTop: '4px', '& .MuiOutlinedInput-root': { borderRadius: '4px', fontSize: sp(14) } }}
        />
        <Box component="label" sx={{ display: 'flex', alignItems: 'center', gap: '4px', cursor: 'pointer' }}>
          <Switch
            checked={isExternal}
            onChange={(event) => setExternal(event.target.checked)}
            slotProps={{ input: { 'aria-label': texts.external, ...{ 'data-testid': 'document.note.external' } } }}
            sx={{
              '& .MuiSwitch-switchBase.Mui-checked': { color: NOTE_GREEN },
              '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { backgroundColor: NOTE_GREEN },
            }}
          />
          <Box component="span" sx={{ fontSize: sp(14), fontWeight: 700, color: colors.primary }}>
            {texts.external}
          </Box>
        </Box>
        {!isExternal && (
          <Box data-testid="document.note.internal-hint" sx={{ fontSize: sp(12), fontStyle: 'italic', color: colors.muted, paddingInlineStart: '40px' }}>
            {texts.internalHint}
          </Box>
        )}
      </DialogContent>
      <DialogActions sx={{ padding: '8px 24px 20px', gap: '8px' }}>
        <Button data-testid="document.note.cancel" disabled={request.submitting} onClick={() => route.pop(false)} sx={{ fontSize: sp(14) }}>
          {DocumentActionTexts.cancel}
        </Button>
        <AsyncButton
          testId="document.note.save"
          label={texts.save}
          action={() => request.run(() => save(content, isExternal))}
          buttonSx={confirmButtonSx(NOTE_GREEN, 24)}
        />
      </DialogActions>
    </ArabicOnly>
  );
}
