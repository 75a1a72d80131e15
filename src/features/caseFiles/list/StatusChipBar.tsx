import Box from '@mui/material/Box';
import { sp } from '../../../core/theme/appTheme';
import { BrandColors } from '../../../core/theme/colorScheme';
import { readableOnFill } from '../../../core/display/readableColors';
import { useTextColors } from '../../../core/display/textColors';
import type { CaseFileStatus } from '../../../core/models/CaseFile';
import { StatusOptions } from './StatusOptions';

/** #388E3C, deepened where white text needs it. */
const SELECTED = readableOnFill('#388E3C');

export interface StatusChipBarProps {
  readonly selected: CaseFileStatus | null;
  readonly onSelect: (status: CaseFileStatus | null) => void;
}

/** "الكل" and the four statuses in a row that scrolls sideways; the selected chip is filled green. */
export function StatusChipBar({ selected, onSelect }: StatusChipBarProps) {
  const colors = useTextColors();
  return (
    <Box
      role="radiogroup"
      data-testid="case-files.chips"
      sx={{ display: 'flex', flexShrink: 0, gap: '8px', overflowX: 'auto', padding: '12px 16px 8px', scrollbarWidth: 'none', '&::-webkit-scrollbar': { display: 'none' } }}
    >
      <StatusOptions
        testIdPrefix="case-files.chip"
        selected={selected}
        onSelect={onSelect}
        optionSx={(isSelected) => (theme) => {
          const dark = theme.scheme.brightness === 'dark';
          return {
            flexShrink: 0,
            height: 36,
            paddingInline: '16px',
            borderRadius: '18px',
            fontSize: sp(14),
            fontWeight: isSelected ? 700 : 600,
            color: isSelected ? SELECTED.foreground : dark ? BrandColors.darkNavy : colors.primary,
            backgroundColor: isSelected ? SELECTED.background : dark ? colors.secondary : '#EEEEEE',
            transition: 'background-color 150ms, color 150ms',
          };
        }}
      />
    </Box>
  );
}
