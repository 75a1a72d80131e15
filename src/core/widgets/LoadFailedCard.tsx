import Box from '@mui/material/Box';
import { LoadErrorState } from './LoadErrorState';
import { LoadFailedTexts } from './loadFailedTexts';

/**
 * A card that says a part of the app's code did not arrive, with a button that fetches it again;
 * drawn where a dialog would have been. Its parts are `<testId>.title`, `.detail` and `.retry`.
 */
export function LoadFailedCard({ testId, onRetry }: { testId: string; onRetry: () => void }) {
  return (
    <Box
      dir="rtl"
      sx={(theme) => ({
        display: 'flex',
        width: 'min(360px, calc(100vw - 48px))',
        borderRadius: '28px',
        backgroundColor: theme.scheme.surfaceContainerHigh,
        boxShadow: theme.shadows[8],
      })}
    >
      <LoadErrorState
        testId={testId}
        title={LoadFailedTexts.title}
        detail={LoadFailedTexts.detail}
        retryLabel={LoadFailedTexts.retry}
        onRetry={onRetry}
      />
    </Box>
  );
}
