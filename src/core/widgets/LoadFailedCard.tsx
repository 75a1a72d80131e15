import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTextColors } from '../display/textColors';
import { sp } from '../theme/appTheme';
import { LoadFailedTexts } from './loadFailedTexts';

/**
 * A card that says a part of the app's code did not arrive, with a button that fetches it again;
 * drawn where a dialog would have been. Its parts are `<testId>.title`, `.detail` and `.retry`.
 * It is drawn with controls the first screen already holds, so it never waits for code itself.
 */
export function LoadFailedCard({ testId, onRetry }: { testId: string; onRetry: () => void }) {
  const colors = useTextColors();
  return (
    <Box
      data-testid={testId}
      role="alert"
      dir="rtl"
      sx={(theme) => ({
        width: 'min(360px, calc(100vw - 48px))',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '12px',
        padding: '28px 24px',
        textAlign: 'center',
        borderRadius: '28px',
        backgroundColor: theme.scheme.surfaceContainerHigh,
        boxShadow: theme.shadows[8],
      })}
    >
      <Box component="p" data-testid={`${testId}.title`} sx={{ margin: 0, fontSize: sp(18), fontWeight: 700, color: colors.primary }}>
        {LoadFailedTexts.title}
      </Box>
      <Box component="p" data-testid={`${testId}.detail`} sx={{ margin: 0, fontSize: sp(14), color: colors.secondary }}>
        {LoadFailedTexts.detail}
      </Box>
      <Button
        data-testid={`${testId}.retry`}
        variant="contained"
        disableElevation
        onClick={onRetry}
        sx={{ marginTop: '8px', minHeight: 44, paddingInline: '24px', fontSize: sp(15), fontWeight: 700 }}
      >
        {LoadFailedTexts.retry}
      </Button>
    </Box>
  );
}
