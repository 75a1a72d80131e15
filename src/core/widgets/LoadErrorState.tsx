import CloudOffOutlinedIcon from '@mui/icons-material/CloudOffOutlined';
import RefreshIcon from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { sp } from '../theme/appTheme';
import { useTextColors } from '../display/textColors';

export interface LoadErrorStateProps {
  /** Of the whole view; its parts are `<testId>.title`, `.detail` and `.retry`. */
  readonly testId: string;
  readonly title: string;
  /** More about the failure, under the title; its line breaks are kept. */
  readonly detail?: string;
  readonly retryLabel: string;
  readonly onRetry: () => void;
}

/** What a screen shows in place of content that never loaded: why, and a button that asks again. */
export function LoadErrorState({ testId, title, detail, retryLabel, onRetry }: LoadErrorStateProps) {
  const colors = useTextColors();
  return (
    <Box
      data-testid={testId}
      role="alert"
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: '12px', padding: '32px', textAlign: 'center' }}
    >
      <CloudOffOutlinedIcon aria-hidden sx={{ fontSize: 64, color: colors.muted }} />
      <Box component="p" data-testid={`${testId}.title`} dir="auto" sx={{ margin: 0, fontSize: sp(18), fontWeight: 700, color: colors.primary }}>
        {title}
      </Box>
      {detail !== undefined && (
        <Box component="p" data-testid={`${testId}.detail`} dir="auto" sx={{ margin: 0, fontSize: sp(14), color: colors.secondary, whiteSpace: 'pre-line' }}>
          {detail}
        </Box>
      )}
      <Button
        data-testid={`${testId}.retry`}
        variant="contained"
        disableElevation
        startIcon={<RefreshIcon />}
        onClick={onRetry}
        sx={{ marginTop: '8px', minHeight: 44, paddingInline: '24px', fontSize: sp(15), fontWeight: 700 }}
      >
        {retryLabel}
      </Button>
    </Box>
  );
}
