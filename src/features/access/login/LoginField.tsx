import InputAdornment from '@mui/material/InputAdornment';
import { alpha, useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';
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

/** One filled, outlined field of the login card, with its icon at the start. */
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
  const helperTextProps = { 'data-testid': `${testId}.error` };
  return (
    <TextField
      fullWidth
      variant="outlined"
      label={label}
      placeholder={hint}
      value={value}
      type={type}
      disabled={disabled}
      error={error !== null}
      helperText={error ?? undefined}
      onChange={(event) => onChange(event.target.value)}
      slotProps={{
        input: {
          startAdornment: <InputAdornment position="start">{icon}</InputAdornment>,
          endAdornment: endAdornment === undefined ? undefined : <InputAdornment position="end">{endAdornment}</InputAdornment>,
        },
        htmlInput: {
          style: INPUT_STYLE,
          autoComplete,
          autoCapitalize: 'none',
          autoCorrect: 'off',
          spellCheck: false,
          'data-testid': testId,
        },
        formHelperText: helperTextProps,
      }}
      sx={{
        '& .MuiOutlinedInput-root': {
          borderRadius: '12px',
          backgroundColor: dark ? alpha('#FFFFFF', 0.06) : '#FAFAFA',
          fontSize: sp(16),
        },
        '& .MuiInputAdornment-root .MuiSvgIcon-root': { color: 'text.secondary' },
        '& .MuiFormHelperText-root': { fontSize: sp(12), marginInline: '12px' },
      }}
    />
  );
}
