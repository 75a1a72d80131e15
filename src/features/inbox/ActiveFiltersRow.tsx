import CloseIcon from '@mui/icons-material/Close';
import FilterListIcon from '@mui/icons-material/FilterList';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import { memo } from 'react';
import { sp } from '../../core/theme/appTheme';
import { readableTextColor } from '../../core/display/readableColors';
import { useTextColors } from '../../core/display/textColors';
import { ExtraFilter } from './ExtraFilters';
import { ExtraFilterTexts } from './texts';

const URGENT_BACKGROUND = '#FFEBEE';
/** The urgent chip's red, shaded just enough to read on its pink. */
const URGENT_RED = readableTextColor('#D32F2F', URGENT_BACKGROUND);
const BOTTOM_LINE = '#EEEEEE';

function FilterChip({
  filter,
  label,
  color,
  background,
  onRemove,
}: {
  filter: ExtraFilter;
  label: string;
  color: string;
  background: string;
  onRemove: (filter: ExtraFilter) => void;
}) {
  return (
    <Box
      data-testid={`inbox.active-filter.${filter}`}
      sx={{ display: 'inline-flex', alignItems: 'center', gap: '2px', height: 28, paddingInline: '10px 2px', borderRadius: '14px', backgroundColor: background, color }}
    >
      <Box component="span" sx={{ fontSize: sp(11), fontWeight: 600 }}>
        {label}
      </Box>
      <ButtonBase
        aria-label={ExtraFilterTexts.remove + label}
        data-testid={`inbox.active-filter.${filter}.remove`}
        onClick={() => onRemove(filter)}
        sx={{ width: 24, height: 24, borderRadius: '12px', color: 'inherit' }}
      >
        <CloseIcon sx={{ fontSize: 16 }} />
      </ButtonBase>
    </Box>
  );
}

export interface ActiveFiltersRowProps {
  readonly urgentOnly: boolean;
  readonly unreadOnly: boolean;
  readonly onRemove: (filter: ExtraFilter) => void;
}

/** The extra filters that are on, each a chip that removes it; the screen shows the row only while one is on. */
export const ActiveFiltersRow = memo(function ActiveFiltersRow({ urgentOnly, unreadOnly, onRemove }: ActiveFiltersRowProps) {
  const theme = useTheme();
  const colors = useTextColors();
  const primary = theme.palette.primary.main;
  return (
    <Box
      data-testid="inbox.active-filters"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        paddingInline: '16px',
        paddingBlock: '8px',
        backgroundColor: alpha(primary, 0.06),
        borderBottom: `1px solid ${BOTTOM_LINE}`,
      }}
    >
      <FilterListIcon aria-hidden sx={{ fontSize: 18, color: primary, flexShrink: 0 }} />
      <Box component="span" dir="auto" sx={{ fontSize: sp(12), fontWeight: 500, color: colors.secondary, flexShrink: 0 }}>
        {ExtraFilterTexts.activeCaption}
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '8px', rowGap: '4px', minWidth: 0 }}>
        {urgentOnly && (
          <FilterChip filter={ExtraFilter.urgent} label={ExtraFilterTexts.urgentOnly} color={URGENT_RED} background={URGENT_BACKGROUND} onRemove={onRemove} />
        )}
        {unreadOnly && (
          <FilterChip filter={ExtraFilter.unread} label={ExtraFilterTexts.unreadOnly} color={primary} background={alpha(primary, 0.08)} onRemove={onRemove} />
        )}
      </Box>
    </Box>
  );
});
