import BusinessOutlinedIcon from '@mui/icons-material/BusinessOutlined';
import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import SearchOffIcon from '@mui/icons-material/SearchOff';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import { useTheme } from '@mui/material/styles';
import { useEffect, useMemo, useRef, useState } from 'react';
import { sp } from '../../../core/theme/appTheme';
import { accentTextColor, useTextColors } from '../../../core/display/textColors';
import type { Department } from '../../../core/models/Department';
import { useRoute } from '../../../core/navigation/RouteContext';
import { useSheetTitleId } from '../../../core/navigation/sheetTitle';
import { DepartmentTile } from './DepartmentTile';
import { filterDepartments } from './filterDepartments';
import { SheetFrame } from './SheetFrame';
import { SheetTexts } from './texts';

export interface DepartmentPickerSheetProps {
  /** In the server's order; never sorted here. */
  readonly departments: readonly Department[];
  readonly selected: Department | null;
  readonly title: string;
}

/** The searchable list of departments; closes with the tapped one, or with nothing. */
export function DepartmentPickerSheet({ departments, selected, title }: DepartmentPickerSheetProps) {
  const theme = useTheme();
  const colors = useTextColors();
  const route = useRoute();
  const [searchText, setSearchText] = useState('');
  const searchRef = useRef<HTMLInputElement | null>(null);
  const filtered = useMemo(() => filterDepartments(departments, searchText), [departments, searchText]);
  const searching = searchText !== '';
  const texts = SheetTexts.picker;

  // The keyboard opens at once: the field takes the focus right after the first frame.
  useEffect(() => {
    const frame = requestAnimationFrame(() => searchRef.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, []);

  const header = (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <BusinessOutlinedIcon aria-hidden sx={{ fontSize: 24, color: accentTextColor(theme) }} />
        <Box component="h2" id={useSheetTitleId()} sx={{ flex: 1, margin: 0, fontSize: sp(17), fontWeight: 700, color: colors.primary }}>
          {title}
        </Box>
        <Tooltip title={texts.close}>
          <IconButton data-testid="department-picker.close" aria-label={texts.close} onClick={() => route.pop(undefined)}>
            <CloseIcon />
          </IconButton>
        </Tooltip>
      </Box>
      <TextField
        inputRef={searchRef}
        value={searchText}
        onChange={(event) => setSearchText(event.target.value)}
        placeholder={texts.searchHint}
        variant="filled"
        hiddenLabel
        fullWidth
        slotProps={{
          htmlInput: { dir: 'rtl', 'data-testid': 'department-picker.search', 'aria-label': texts.searchHint },
          input: {
            disableUnderline: true,
            startAdornment: (
              <InputAdornment position="start">
                <SearchIcon aria-hidden sx={{ color: colors.muted }} />
              </InputAdornment>
            ),
            endAdornment: searching ? (
              <InputAdornment position="end">
                <IconButton data-testid="department-picker.clear" aria-label={texts.clear} edge="end" onClick={() => setSearchText('')}>
                  <CloseIcon sx={{ fontSize: 20 }} />
                </IconButton>
              </InputAdornment>
            ) : undefined,
          },
        }}
        sx={{
          '& .MuiFilledInput-root': {
            borderRadius: '12px',
            fontSize: sp(15),
            backgroundColor: theme.scheme.brightness === 'dark' ? '#2A3542' : '#F0F2F5',
            '&:hover, &.Mui-focused': { backgroundColor: theme.scheme.brightness === 'dark' ? '#2A3542' : '#F0F2F5' },
          },
        }}
      />
      <Box data-testid="department-picker.count" sx={{ fontSize: sp(12), color: colors.muted }}>
        {searching ? `${filtered.length}${texts.resultsSuffix}` : `${departments.length}${texts.departmentsSuffix}`}
      </Box>
    </Box>
  );

  return (
    <SheetFrame testId="department-picker" header={header}>
      <Divider />
      {filtered.length === 0 ? (
        <Box
          data-testid="department-picker.empty"
          sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '8px', padding: '48px 24px', color: colors.muted, textAlign: 'center' }}
        >
          <SearchOffIcon aria-hidden sx={{ fontSize: 48, color: '#9E9E9E' }} />
          <Box sx={{ fontSize: sp(15) }}>{texts.noResults}</Box>
          {searching && (
            <Box data-testid="department-picker.empty.query" dir="auto" sx={{ fontSize: sp(13) }}>
              "{searchText}"
            </Box>
          )}
        </Box>
      ) : (
        <Box component="ul" sx={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {filtered.map((department) => (
            <li key={department.id}>
              <DepartmentTile
                department={department}
                selected={selected?.id === department.id}
                searching={searching}
                onTap={() => route.pop(department)}
              />
            </li>
          ))}
        </Box>
      )}
    </SheetFrame>
  );
}
