import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import InputAdornment from '@mui/material/InputAdornment';
import InputLabel from '@mui/material/InputLabel';
import OutlinedInput from '@mui/material/OutlinedInput';
import { alpha, useTheme } from '@mui/material/styles';
import { useId, type ReactNode } from 'react';
import { sp } from '../../../core/theme/appTheme';

export interface LoginFieldProps {
  readonly label: string;
  readonly hint: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly error: string | null;
  readonly disabled: boolean;
  readonly icon: ReactNode;
  readonly type?: 'text' | 'password';
  readonly autoComplete: string;
  readonly endAdornment?: ReactNode;
  readonly testId: string;
}

// Written inline so the right-to-left style pass leaves it alone: the text runs left to right and
// sits on the right in both languages.
const INPUT_STYLE = { direction: 'ltr', textAlign: 'right' } as const;

/**
 * One filled, outlined field of the login card, with its icon at the start. It is the outlined text
 * field put together from its parts, as the text field itself draws it, without the choice lists
 * that field carries: the first screen's code stays light.
 */
export function LoginField({
  label,
  hint,
  value,
  onChange,
  error,
  disabled,
  icon,
  type = 'text',
  autoComplete,
  endAdornment,
  testId,
}: LoginFieldProps) {
  const theme = useTheme();
  const dark = theme.scheme.brightness === 'dark';
  const id = useId();
  const helperText = error === null || error === '' ? null : error;
  const helperTextId = helperText === null ? undefined : `${id}-helper-text`;
  return (
    <FormControl
      className="MuiTextField-root"
      fullWidth
      variant="outlined"
      disabled={disabled}
      error={error !== null}
      sx={{
        '& .MuiOutlinedInput-root': {
          borderRadius: '12px',
          backgroundColor: dark ? alpha('#FFFFFF', 0.06) : '#FAFAFA',
          fontSize: sp(16),
        },
        '& .MuiInputAdornment-root .MuiSvgIcon-root': { color: 'text.secondary' },
        '& .MuiFormHelperText-root': { fontSize: sp(12), marginInline: '12px' },
      }}
    >
      <InputLabel htmlFor={id} id={`${id}-label`}>
        {label}
      </InputLabel>
      <OutlinedInput
        id={id}
        label={label}
        placeholder={hint}
        value={value}
        type={type}
        aria-describedby={helperTextId}
        onChange={(event) => onChange(event.target.value)}
        startAdornment={<InputAdornment position="start">{icon}</InputAdornment>}
        endAdornment={endAdornment === undefined ? undefined : <InputAdornment position="end">{endAdornment}</InputAdornment>}
        inputProps={{
          style: INPUT_STYLE,
          autoComplete,
          autoCapitalize: 'none',
          autoCorrect: 'off',
          spellCheck: false,
          'data-testid': testId,
        }}
      />
      {helperText !== null && (
        <FormHelperText id={helperTextId} data-testid={`${testId}.error`}>
          {helperText}
        </FormHelperText>
      )}
    </FormControl>
  );
}
