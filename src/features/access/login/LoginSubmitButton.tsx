import LockClockOutlinedIcon from '@mui/icons-material/LockClockOutlined';
import LoginIcon from '@mui/icons-material/Login';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { alpha } from '@mui/material/styles';
import { useTr } from '../../../app/localization/useAppLocalizations';
import { sp } from '../../../app/theme/appTheme';
import { BrandColors } from '../../../app/theme/colorScheme';
import { LoginTexts } from './texts';

export interface LoginSubmitButtonProps {
  readonly loading: boolean;
  /** The lock's countdown ("0:30") while attempts are refused; null when not locked. */
  readonly lockCountdown: string | null;
}

const SPINNER_SIZE = 20;
// The spinner draws in a 44-unit box: this thickness gives a 2 px ring at 20 px.
const SPINNER_THICKNESS = (2 * 44) / SPINNER_SIZE;

/**
 * The card's submit button. Busy: disabled, with a white spinner. Locked: it shows the countdown and
 * still answers a press, which explains the lock instead of sending anything.
 */
export function LoginSubmitButton({ loading, lockCountdown }: LoginSubmitButtonProps) {
  const tr = useTr();
  const locked = !loading && lockCountdown !== null;
  const icon = loading ? (
    <CircularProgress size={SPINNER_SIZE} thickness={SPINNER_THICKNESS} sx={{ color: '#FFFFFF' }} />
  ) : locked ? (
    <LockClockOutlinedIcon sx={{ fontSize: 24 }} />
  ) : (
    <LoginIcon sx={(theme) => ({ fontSize: 24, transform: theme.direction === 'rtl' ? 'scaleX(-1)' : 'none' })} />
  );
  return (
    <Button
      type="submit"
      variant="contained"
      fullWidth
      disabled={loading}
      aria-disabled={locked || loading}
      data-testid="login.submit"
      data-state={loading ? 'busy' : locked ? 'locked' : 'ready'}
      startIcon={icon}
      sx={{
        height: 56,
        borderRadius: '12px',
        backgroundColor: locked ? alpha(BrandColors.navy, 0.55) : BrandColors.navy,
        color: '#FFFFFF',
        fontSize: sp(16),
        fontWeight: 700,
        boxShadow: `0 1px 5px ${alpha('#000000', 0.2)}, 0 2px 2px ${alpha('#000000', 0.14)}`,
        '&:hover': { backgroundColor: locked ? alpha(BrandColors.navy, 0.55) : '#0F3150' },
        '&.Mui-disabled': { backgroundColor: BrandColors.navy, color: '#FFFFFF', opacity: 0.9 },
      }}
    >
      {loading ? (
        tr(LoginTexts.submitting)
      ) : locked ? (
        <span>
          {tr(LoginTexts.lockedSubmit)} <bdi data-testid="login.submit.countdown">{lockCountdown}</bdi>
        </span>
      ) : (
        tr(LoginTexts.submit)
      )}
    </Button>
  );
}
