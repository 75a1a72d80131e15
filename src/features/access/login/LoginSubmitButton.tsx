import LoginIcon from '@mui/icons-material/Login';
import Button from '@mui/material/Button';
import { alpha } from '@mui/material/styles';
import { useTr } from '../../../core/localization/useAppLocalizations';
import { sp } from '../../../core/theme/appTheme';
import { ButtonProgress } from '../../../core/widgets/ButtonProgress';
import { BrandColors } from '../../../core/theme/colorScheme';
import { LoginTexts } from './texts';

/**
 * The card's submit button. Busy: disabled, with a white spinner. Otherwise it always looks the same
 * and takes a press, also while attempts are refused: the screen then explains the wait.
 */
export function LoginSubmitButton({ loading }: { readonly loading: boolean }) {
  const tr = useTr();
  const icon = loading ? (
    <ButtonProgress testId="login.submit.progress" />
  ) : (
    <LoginIcon sx={(theme) => ({ fontSize: 24, transform: theme.direction === 'rtl' ? 'scaleX(-1)' : 'none' })} />
  );
  return (
    <Button
      type="submit"
      variant="contained"
      fullWidth
      disabled={loading}
      data-testid="login.submit"
      data-state={loading ? 'busy' : 'ready'}
      startIcon={icon}
      sx={{
        height: 56,
        borderRadius: '12px',
        backgroundColor: BrandColors.navy,
        color: '#FFFFFF',
        fontSize: sp(16),
        fontWeight: 700,
        boxShadow: `0 1px 5px ${alpha('#000000', 0.2)}, 0 2px 2px ${alpha('#000000', 0.14)}`,
        '&:hover': { backgroundColor: '#0F3150' },
        '&.Mui-disabled': { backgroundColor: BrandColors.navy, color: '#FFFFFF', opacity: 0.9 },
      }}
    >
      {tr(loading ? LoginTexts.submitting : LoginTexts.submit)}
    </Button>
  );
}
