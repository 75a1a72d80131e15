import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { sp } from '../../../core/theme/appTheme';
import { useRoute } from '../../../core/navigation/RouteContext';
import { useListenable } from '../../../core/registry/useService';
import type { PdfViewerScreenState } from '../PdfViewerScreenState';
import { AttachmentTexts } from '../texts';

const texts = AttachmentTexts.pdf;
const VIEWER_BLUE = '#1976D2';

/** Asks for a page number; closes after a jump, stays open (with the screen's notice) for a wrong number. */
export function GoToPageDialog({ state }: { state: PdfViewerScreenState }) {
  const route = useRoute();
  useListenable(state);
  const [text, setText] = useState('');
  const submit = () => {
    if (state.goToPage(text)) {
      route.pop();
    }
  };
  return (
    <>
      <DialogTitle sx={{ fontSize: sp(18), fontWeight: 700 }}>{texts.goToPage}</DialogTitle>
      <DialogContent>
        <TextField
          value={text}
          onChange={(event) => setText(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') {
              event.preventDefault();
              submit();
            }
          }}
          label={`${texts.pageFieldLabelPrefix}${state.pageCount}${texts.pageFieldLabelSuffix}`}
          variant="outlined"
          autoFocus
          fullWidth
          slotProps={{ htmlInput: { inputMode: 'numeric', enterKeyHint: 'go', dir: 'ltr', 'data-testid': 'pdf-viewer.page-field' } }}
          sx={{ marginTop: '8px' }}
        />
      </DialogContent>
      <DialogActions sx={{ padding: '8px 24px 20px', gap: '8px' }}>
        <Button data-testid="pdf-viewer.page-cancel" onClick={() => route.pop()} sx={{ fontSize: sp(14) }}>
          {texts.cancel}
        </Button>
        <Button
          variant="contained"
          disableElevation
          data-testid="pdf-viewer.page-jump"
          onClick={submit}
          sx={{ fontSize: sp(14), color: '#FFFFFF', backgroundColor: VIEWER_BLUE, '&:hover': { backgroundColor: VIEWER_BLUE } }}
        >
          {texts.jump}
        </Button>
      </DialogActions>
    </>
  );
}
