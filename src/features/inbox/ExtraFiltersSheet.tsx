import FiberManualRecordIcon from '@mui/icons-material/FiberManualRecord';
import FilterListIcon from '@mui/icons-material/FilterList';
import PriorityHighIcon from '@mui/icons-material/PriorityHigh';
import RestartAltIcon from '@mui/icons-material/RestartAlt';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Switch from '@mui/material/Switch';
import { useTheme } from '@mui/material/styles';
import { useId, useState, type ReactNode } from 'react';
import { sp } from '../../core/theme/appTheme';
import { useTextColors } from '../../core/display/textColors';
import { useRoute } from '../../core/navigation/RouteContext';
import { useSheetTitleId } from '../../core/navigation/sheetTitle';
import { SHEET_DRAG_HANDLE_ATTRIBUTE } from '../../core/navigation/SheetDragGesture';
import { SheetDragHandle } from '../../core/navigation/SheetDragHandle';
import { anyExtraFilter, type ExtraFilters } from './ExtraFilters';
import { ExtraFilterTexts } from './texts';

const URGENT_RED = '#D32F2F';
/** The reset button's red, light enough to read on the dark page. */
const RESET_RED_DARK = '#EF9A9A';
const NO_FILTERS: ExtraFilters = { urgentOnly: false, unreadOnly: false };

function SwitchRow({ testId, label, icon, checked, onChange }: { testId: string; label: string; icon: ReactNode; checked: boolean; onChange: (on: boolean) => void }) {
  const colors = useTextColors();
  const id = useId();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', minHeight: 56, paddingInline: '16px 8px' }}>
      <Box aria-hidden sx={{ display: 'grid', placeItems: 'center', width: 24, flexShrink: 0 }}>
        {icon}
      </Box>
      <Box component="label" htmlFor={id} sx={{ flex: 1, fontSize: sp(15), fontWeight: 500, color: colors.primary, cursor: 'pointer' }}>
        {label}
      </Box>
      <Switch
        id={id}
        checked={checked}
        onChange={(_event, on) => onChange(on)}
        slotProps={{ input: { ...{ 'data-testid': testId } } }}
      />
    </Box>
  );
}

/**
 * The task list's extra filters: two switches over copies of the screen's filters. "تطبيق" closes
 * the sheet with the switches' values; "إلغاء" and every other way of closing it (a drag down by its
 * handle or header included) return nothing.
 */
export function ExtraFiltersSheet({ initial }: { initial: ExtraFilters }) {
  const route = useRoute();
  const theme = useTheme();
  const colors = useTextColors();
  const titleId = useSheetTitleId();
  const [filters, setFilters] = useState(initial);
  const primary = theme.palette.primary.main;
  const resetRed = theme.scheme.brightness === 'dark' ? RESET_RED_DARK : URGENT_RED;

  return (
    <Box
      data-testid="filters-sheet"
      role="group"
      aria-labelledby={titleId}
      sx={{ display: 'flex', flexDirection: 'column', gap: '16px', padding: '0 20px calc(20px + env(safe-area-inset-bottom, 0px))' }}
    >
      <SheetDragHandle />
      <Box {...{ [SHEET_DRAG_HANDLE_ATTRIBUTE]: '' }} sx={{ display: 'flex', alignItems: 'center', gap: '10px', minHeight: 40 }}>
        <FilterListIcon aria-hidden sx={{ color: primary }} />
        <Box component="h2" id={titleId} sx={{ margin: 0, fontSize: sp(20), fontWeight: 700, color: colors.primary }}>
          {ExtraFilterTexts.title}
        </Box>
        <Box sx={{ flex: 1 }} />
        {anyExtraFilter(filters) && (
          <Button
            data-testid="filters-sheet.reset"
            startIcon={<RestartAltIcon />}
            onClick={() => setFilters(NO_FILTERS)}
            sx={{ color: resetRed, fontSize: sp(14), fontWeight: 700, '& .MuiButton-startIcon': { marginInline: '-4px 6px' } }}
          >
            {ExtraFilterTexts.reset}
          </Button>
        )}
      </Box>
      <Box sx={{ border: `1px solid ${theme.palette.divider}`, borderRadius: '12px', overflow: 'hidden', backgroundColor: 'background.paper' }}>
        <SwitchRow
          testId="filters-sheet.urgent"
          label={ExtraFilterTexts.urgentOnly}
          icon={<PriorityHighIcon sx={{ color: URGENT_RED, fontSize: 22 }} />}
          checked={filters.urgentOnly}
          onChange={(on) => setFilters((current) => ({ ...current, urgentOnly: on }))}
        />
        <Divider />
        <SwitchRow
          testId="filters-sheet.unread"
          label={ExtraFilterTexts.unreadOnly}
          icon={<FiberManualRecordIcon sx={{ color: primary, fontSize: 12 }} />}
          checked={filters.unreadOnly}
          onChange={(on) => setFilters((current) => ({ ...current, unreadOnly: on }))}
        />
      </Box>
      <Box sx={{ display: 'flex', gap: '12px' }}>
        <Button
          data-testid="filters-sheet.cancel"
          variant="outlined"
          onClick={() => route.pop(undefined)}
          sx={{ flex: 1, minHeight: 48, fontSize: sp(15), fontWeight: 500, color: colors.primary, borderColor: theme.palette.divider }}
        >
          {ExtraFilterTexts.cancel}
        </Button>
        <Button
          data-testid="filters-sheet.apply"
          variant="contained"
          disableElevation
          onClick={() => route.pop(filters)}
          sx={{ flex: 1, minHeight: 48, fontSize: sp(15), fontWeight: 700 }}
        >
          {ExtraFilterTexts.apply}
        </Button>
      </Box>
    </Box>
  );
}
