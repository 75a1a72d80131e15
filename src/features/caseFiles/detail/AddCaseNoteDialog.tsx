import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { sp } from '../../../core/theme/appTheme';
import { useTextColors } from '../../../core/display/textColors';
import { useRoute } from '../../../core/navigation/RouteContext';
import { useListenable } from '../../../core/registry/useService';
import { AsyncButton } from '../../../core/widgets/AsyncButton';
import { confirmButtonSx } from '../../documents/actions/confirmButtonSx';
import { useDialogRequest } from '../../documents/actions/useDialogRequest';
import { alignToLayoutStart } from '../../documents/detail/layoutStart';
import { NOTE_TYPE_OPTIONS } from '../caseFileDisplay';
import type { CaseFileDetailScreenState } from '../CaseFileDetailScreenState';
import { CaseNoteType } from '../CaseNoteType';
import { CaseFileDetailTexts } from '../texts';
import { ArabicOnly } from '../../../core/widgets/ArabicOnly';

const TYPE_FIELD_ID = 'case-note-type';
const CONTENT_FIELD_ID = 'case-note-content';

/**
 * Writes a note on the case file. Each opening starts as a comment; the text stays in the screen's
 * note field, so a dismissed dialog keeps it, while "إلغاء" clears it. While the note is sent the
 * dialog cannot be dismissed, and only its own success closes it.
 */
export function AddCaseNoteDialog({ state }: { state: CaseFileDetailScreenState }) {
  const theme = useTheme();
  const colors = useTextColors();
  const route = useRoute();
  const request = useDialogRequest();
  const [noteType, setNoteType] = useState<CaseNoteType>(CaseNoteType.comment);
  useListenable(state);
  const texts = CaseFileDetailTexts.note;
  const label = (htmlFor: string, text: string) => (
    <Box component="label" htmlFor={htmlFor} dir="auto" sx={{ display: 'block', fontSize: sp(14), fontWeight: 700, color: colors.primary, ...alignToLayoutStart }}>
      {text}
    </Box>
  );
  return (
    <ArabicOnly data-testid="case-file.note" sx={{ display: 'flex', flexDirection: 'column', minHeight: 0, width: 'min(340px, calc(100vw - 64px))' }}>
      <DialogTitle sx={{ fontSize: sp(18), fontWeight: 700 }}>{texts.title}</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
        {label(TYPE_FIELD_ID, texts.type)}
        <TextField
          select
          value={noteType}
          onChange={(event) => setNoteType(event.target.value as CaseNoteType)}
          fullWidth
          size="small"
          slotProps={{ select: { native: true }, htmlInput: { id: TYPE_FIELD_ID, 'data-testid': 'case-file.note.type' } }}
        >
          {NOTE_TYPE_OPTIONS.map(({ type, label: typeLabel }) => (
            <option key={type} value={type}>
              {typeLabel}
            </option>
          ))}
        </TextField>
        <Box sx={{ height: '4px' }} />
        {label(CONTENT_FIELD_ID, texts.content)}
        <TextField
          value={state.noteText}
          onChange={(event) => state.setNoteText(event.target.value)}
          placeholder={texts.hint}
          multiline
          rows={5}
          fullWidth
          slotProps={{ htmlInput: { id: CONTENT_FIELD_ID, dir: 'auto', 'data-testid': 'case-file.note.content' } }}
          sx={{ '& .MuiOutlinedInput-root': { fontSize: sp(14) } }}
        />
      </DialogContent>
      <DialogActions sx={{ padding: '8px 24px 20px', gap: '8px' }}>
        <Button
          data-testid="case-file.note.cancel"
          disabled={request.submitting}
          onClick={() => {
            state.clearNote();
            route.pop(false);
          }}
          sx={{ fontSize: sp(14) }}
        >
          {texts.cancel}
        </Button>
        <AsyncButton
          testId="case-file.note.add"
          label={texts.add}
          action={() => request.run(() => state.addNote(noteType))}
          buttonSx={confirmButtonSx(theme.palette.primary.main, 24, theme.palette.primary.contrastText)}
        />
      </DialogActions>
    </ArabicOnly>
  );
}
