import CloseIcon from '@mui/icons-material/Close';
import FilterListIcon from '@mui/icons-material/FilterList';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { alpha } from '@mui/material/styles';
import { sp } from '../../../core/theme/appTheme';
import { useTextColors } from '../../../core/display/textColors';
import type { CaseFileStatus } from '../../../core/models/CaseFile';
import { useRoute } from '../../../core/navigation/RouteContext';
import { useSheetTitleId } from '../../../core/navigation/sheetTitle';
import type { StatusChoice } from '../CaseFilesScreenState';
import { CaseFilesTexts } from '../texts';
import { StatusOptions } from './StatusOptions';

/**
 * The status filter as a bottom sheet: a tap on a tile closes the sheet with that choice; the close
 * button closes it with none.
 */
export function CaseFileFilterSheet({ selected }: { selected: CaseFileStatus | null }) {
  const route = useRoute();
  const colors = useTextColors();
  const texts = CaseFilesTexts.sheet;
  const choose = (status: CaseFileStatus | null) => route.pop({ status } satisfies StatusChoice);
  return (
    <Box data-testid="case-files.sheet" sx={{ padding: '0 20px calc(24px + env(safe-area-inset-bottom, 0px))' }}>
      <Box
        aria-hidden
        sx={(theme) => ({ width: 40, height: 4, borderRadius: 2, margin: '10px auto 6px', backgroundColor: alpha(theme.scheme.onSurfaceVariant, 0.4) })}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', paddingBlock: '4px 12px' }}>
        <FilterListIcon aria-hidden sx={{ color: colors.accent }} />
        <Box component="h2" id={useSheetTitleId()} sx={{ flex: 1, margin: 0, fontSize: sp(18), fontWeight: 700, color: colors.primary }}>
          {texts.title}
        </Box>
        <IconButton data-testid="case-files.sheet.close" aria-label={texts.close} onClick={() => route.pop()} sx={{ color: colors.secondary }}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box component="h3" id="case-files-sheet-status" sx={{ margin: '4px 0 12px', fontSize: sp(15), fontWeight: 700, color: colors.secondary }}>
        {texts.status}
      </Box>
      <Box role="radiogroup" aria-labelledby="case-files-sheet-status" sx={{ display: 'flex', flexWrap: 'wrap', gap: '10px' }}>
        <StatusOptions
          testIdPrefix="case-files.sheet"
          selected={selected}
          onSelect={choose}
          optionSx={(isSelected) => (theme) => ({
            padding: '10px 18px',
            borderRadius: '20px',
            fontSize: sp(14),
            fontWeight: isSelected ? 700 : 500,
            // White on the light theme's navy; the dark theme's light blue takes its own dark text.
            color: isSelected ? theme.palette.primary.contrastText : colors.primary,
            backgroundColor: isSelected ? theme.palette.primary.main : 'transparent',
            border: `1px solid ${isSelected ? theme.palette.primary.main : theme.palette.divider}`,
          })}
        />
      </Box>
    </Box>
  );
}
