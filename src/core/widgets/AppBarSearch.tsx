import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Tooltip from '@mui/material/Tooltip';
import { sp } from '../theme/appTheme';

export interface AppBarSearchFieldProps {
  readonly value: string;
  readonly hint: string;
  readonly testId: string;
  readonly onChange: (text: string) => void;
}

/** The search field that takes the title's place in an app bar: white text, focused at once. */
export function AppBarSearchField({ value, hint, testId, onChange }: AppBarSearchFieldProps) {
  return (
    <InputBase
      autoFocus
      value={value}
      onChange={(event) => onChange(event.target.value)}
      placeholder={hint}
      inputProps={{ 'aria-label': hint, dir: 'auto', 'data-testid': testId }}
      sx={{ flex: 1, minWidth: 0, color: '#FFFFFF', fontSize: sp(16) }}
    />
  );
}

export interface SearchToggleButtonProps {
  readonly open: boolean;
  /** The tooltip and name of the button while the field is closed, and while it is open. */
  readonly labels: { readonly open: string; readonly close: string };
  readonly testId: string;
  readonly onToggle: () => void;
}

/** The app-bar action that opens the search field (a magnifier) or closes it (a cross). */
export function SearchToggleButton({ open, labels, testId, onToggle }: SearchToggleButtonProps) {
  const label = open ? labels.close : labels.open;
  return (
    <Tooltip title={label} enterTouchDelay={500}>
      <IconButton color="inherit" aria-label={label} data-testid={testId} onClick={onToggle}>
        {open ? <CloseIcon /> : <SearchIcon />}
      </IconButton>
    </Tooltip>
  );
}
