import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import PersonOutlinedIcon from '@mui/icons-material/PersonOutlined';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { FormEvent } from 'react';
import { useTr } from '../../../core/localization/useAppLocalizations';
import { sp } from '../../../core/theme/appTheme';
import { BrandColors } from '../../../core/theme/colorScheme';
import { secondaryTextColor } from '../../../core/display/textColors';
import { LoginField } from './LoginField';
import { LoginSubmitButton } from './LoginSubmitButton';
import { LoginTexts } from './texts';

export interface LoginFormValues {
  readonly username: string;
  readonly password: string;
}

export interface LoginFormErrors {
  readonly username: string | null;
  readonly password: string | null;
}

export interface LoginCardProps {
  readonly values: LoginFormValues;
  readonly errors: LoginFormErrors;
  readonly loading: boolean;
  readonly obscured: boolean;
  readonly onChange: (field: keyof LoginFormValues, value: string) => void;
  readonly onToggleObscured: () => void;
  readonly onSubmit: () => void;
}

/** The sign-in card: title, user name, password and the submit button; "Enter" in a field submits. */
export function LoginCard({ values, errors, loading, obscured, onChange, onToggleObscured, onSubmit }: LoginCardProps) {
  const tr = useTr();
  const theme = useTheme();
  const dark = theme.scheme.brightness === 'dark';
  const submit = (event: FormEvent) => {
    event.preventDefault();
    onSubmit();
  };
  return (
    <Box
      component="form"
      noValidate
      onSubmit={submit}
      data-testid="login.card"
      sx={{
        p: 3,
        borderRadius: '20px',
        backgroundColor: dark ? alpha('#0A1420', 0.92) : alpha('#FFFFFF', 0.95),
        boxShadow: `0 10px 20px ${alpha(BrandColors.navy, 0.08)}`,
      }}
    >
      <Typography component="h2" sx={{ fontSize: sp(24), fontWeight: 700, lineHeight: 1.3, color: dark ? '#FFFFFF' : BrandColors.navy }}>
        {tr(LoginTexts.cardTitle)}
      </Typography>
      <Typography sx={{ mt: 1, fontSize: sp(14), lineHeight: 1.5, color: dark ? alpha('#FFFFFF', 0.7) : secondaryTextColor(theme) }}>
        {tr(LoginTexts.cardSubtitle)}
      </Typography>
      <Box sx={{ mt: 4 }}>
        <LoginField
          testId="login.username"
          label={tr(LoginTexts.usernameLabel)}
          hint={LoginTexts.usernameHint}
          value={values.username}
          onChange={(value) => onChange('username', value)}
          error={errors.username}
          disabled={loading}
          icon={<PersonOutlinedIcon />}
          autoComplete="username"
        />
      </Box>
      <Box sx={{ mt: 2 }}>
        <LoginField
          testId="login.password"
          label={tr(LoginTexts.passwordLabel)}
          hint={LoginTexts.passwordHint}
          value={values.password}
          onChange={(value) => onChange('password', value)}
          error={errors.password}
          disabled={loading}
          icon={<LockOutlinedIcon />}
          type={obscured ? 'password' : 'text'}
          autoComplete="current-password"
          endAdornment={
            <IconButton
              edge="end"
              onClick={onToggleObscured}
              aria-label={tr(obscured ? LoginTexts.showPassword : LoginTexts.hidePassword)}
              aria-pressed={!obscured}
              data-testid="login.password.visibility"
            >
              {obscured ? <VisibilityOffIcon /> : <VisibilityIcon />}
            </IconButton>
          }
        />
      </Box>
      <Box sx={{ mt: 3 }}>
        <LoginSubmitButton loading={loading} />
      </Box>
    </Box>
  );
}
