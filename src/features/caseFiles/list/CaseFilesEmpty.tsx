import FolderOffOutlinedIcon from '@mui/icons-material/FolderOffOutlined';
import Box from '@mui/material/Box';
import { useTr } from '../../../core/localization/useAppLocalizations';
import { sp } from '../../../core/theme/appTheme';
import { useTextColors } from '../../../core/display/textColors';
import { CaseFilesTexts } from '../texts';

/** No case files for the filter: a still view in the middle (it does not scroll, so it cannot be pulled). */
export function CaseFilesEmpty() {
  const tr = useTr();
  const colors = useTextColors();
  return (
    <Box
      data-testid="case-files.empty"
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: '12px', padding: '32px', color: colors.muted, textAlign: 'center' }}
    >
      <FolderOffOutlinedIcon aria-hidden sx={{ fontSize: 72 }} />
      <Box component="p" sx={{ margin: 0, fontSize: sp(18), fontWeight: 500, color: colors.secondary }}>
        {tr(CaseFilesTexts.empty)}
      </Box>
    </Box>
  );
}
