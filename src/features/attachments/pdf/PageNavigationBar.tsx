import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import FirstPageIcon from '@mui/icons-material/FirstPage';
import LastPageIcon from '@mui/icons-material/LastPage';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { alpha } from '@mui/material/styles';
import { sp } from '../../../core/theme/appTheme';
import { useTextColors } from '../../../core/display/textColors';
import type { PdfViewerScreenState } from '../PdfViewerScreenState';
import { AttachmentTexts } from '../texts';

const texts = AttachmentTexts.pdf;
const VIEWER_BLUE = '#1976D2';

interface NavigationButtonProps {
  readonly testId: string;
  readonly label: string;
  /** Drawn for left-to-right reading; mirrored in right to left so it points the reading way. */
  readonly Icon: typeof ChevronLeftIcon;
  readonly enabled: boolean;
  readonly onClick: () => void;
}

function NavigationButton({ testId, label, Icon, enabled, onClick }: NavigationButtonProps) {
  return (
    <Tooltip title={label} enterTouchDelay={500}>
      {/* A disabled button takes no pointer events, so the tooltip listens on its wrapper. */}
      <span>
        <IconButton aria-label={label} data-testid={testId} disabled={!enabled} onClick={onClick} sx={{ width: 48, height: 48, color: VIEWER_BLUE }}>
          <Icon sx={(theme) => ({ transform: theme.direction === 'rtl' ? 'scaleX(-1)' : 'none' })} />
        </IconButton>
      </span>
    </Tooltip>
  );
}

/** Previous, first, the page label, last and next, spread evenly in reading order. */
export function PageNavigationBar({ state }: { state: PdfViewerScreenState }) {
  const colors = useTextColors();
  return (
    <Box
      component="nav"
      data-testid="pdf-viewer.navigation"
      sx={(theme) => ({
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        minHeight: 56,
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        backgroundColor: theme.palette.background.paper,
        boxShadow: `0 -1px 4px ${alpha('#000000', 0.12)}`,
      })}
    >
      <NavigationButton testId="pdf-viewer.previous" label={texts.previousPage} Icon={ChevronLeftIcon} enabled={state.canGoBack} onClick={() => state.previousPage()} />
      <NavigationButton testId="pdf-viewer.first" label={texts.firstPage} Icon={FirstPageIcon} enabled={state.canGoBack} onClick={() => state.firstPage()} />
      {state.pageLabel !== null && (
        <Box
          data-testid="pdf-viewer.page-label"
          sx={{
            paddingInline: '12px',
            paddingBlock: '6px',
            borderRadius: '16px',
            backgroundColor: alpha(VIEWER_BLUE, 0.08),
            color: colors.secondary,
            fontSize: sp(13),
            fontWeight: 700,
            whiteSpace: 'nowrap',
          }}
        >
          {state.pageLabel}
        </Box>
      )}
      <NavigationButton testId="pdf-viewer.last" label={texts.lastPage} Icon={LastPageIcon} enabled={state.canGoForward} onClick={() => state.lastPage()} />
      <NavigationButton testId="pdf-viewer.next" label={texts.nextPage} Icon={ChevronRightIcon} enabled={state.canGoForward} onClick={() => state.nextPage()} />
    </Box>
  );
}
