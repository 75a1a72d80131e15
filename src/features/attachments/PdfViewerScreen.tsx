import FindInPageIcon from '@mui/icons-material/FindInPage';
import ZoomInIcon from '@mui/icons-material/ZoomIn';
import ZoomOutIcon from '@mui/icons-material/ZoomOut';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { alpha } from '@mui/material/styles';
import { useMemo, type ReactNode } from 'react';
import { sp } from '../../core/theme/appTheme';
import { SnackbarMessenger } from '../../core/messenger/SnackbarMessenger';
import { useNavigator } from '../../core/navigation/RouteContext';
import { useListenable, useService } from '../../core/registry/useService';
import { GradientAppBar } from '../../core/widgets/GradientAppBar';
import { AttachmentTitle } from './AttachmentTitle';
import type { AttachmentFetch } from './fetchAttachment';
import { GoToPageDialog } from './pdf/GoToPageDialog';
import { PageNavigationBar } from './pdf/PageNavigationBar';
import { PdfDocumentView } from './pdf/PdfDocumentView';
import { PdfViewerScreenState, type PdfViewerParams } from './PdfViewerScreenState';
import { AttachmentTexts } from './texts';
import { ArabicOnlyPage } from '../../core/widgets/ArabicOnly';

const texts = AttachmentTexts.pdf;
const VIEWER_BLUE = '#1976D2';

function BarAction({ testId, label, icon, onClick }: { testId: string; label: string; icon: ReactNode; onClick: () => void }) {
  return (
    <Tooltip title={label} enterTouchDelay={500}>
      <IconButton color="inherit" aria-label={label} data-testid={testId} onClick={onClick} sx={{ width: 48, height: 48 }}>
        {icon}
      </IconButton>
    </Tooltip>
  );
}

export interface PdfViewerScreenProps extends PdfViewerParams {
  readonly fetch?: AttachmentFetch;
}

/**
 * A PDF attachment inside the app, page under page: zoom buttons and the page count in the app bar,
 * page moves in the bar below, and a dialog to jump to a page.
 */
export function PdfViewerScreen({ url, title, headers, fetch }: PdfViewerScreenProps) {
  const navigator = useNavigator();
  const messenger = useService(SnackbarMessenger);
  const state = useMemo(() => new PdfViewerScreenState({ url, title, headers }, messenger), [url, title, headers, messenger]);
  useListenable(state);

  const openGoToPage = () => void navigator.showDialog(<GoToPageDialog state={state} />);

  return (
    <ArabicOnlyPage>
      <GradientAppBar
        background={VIEWER_BLUE}
        titleContent={<AttachmentTitle title={title} />}
        actions={
          <>
            {state.pageCount > 0 && (
              <Box
                data-testid="pdf-viewer.page-count"
                dir="ltr"
                sx={{
                  marginInlineEnd: '4px',
                  paddingInline: '10px',
                  paddingBlock: '4px',
                  borderRadius: '12px',
                  // A darker pill than the bar, so the white count reads on it.
                  backgroundColor: alpha('#000000', 0.2),
                  color: '#FFFFFF',
                  fontSize: sp(14),
                  fontWeight: 700,
                  whiteSpace: 'nowrap',
                }}
              >
                {`${state.currentPage} / ${state.pageCount}`}
              </Box>
            )}
            <BarAction testId="pdf-viewer.zoom-out" label={texts.zoomOut} icon={<ZoomOutIcon />} onClick={() => state.zoomOut()} />
            <BarAction testId="pdf-viewer.zoom-in" label={texts.zoomIn} icon={<ZoomInIcon />} onClick={() => state.zoomIn()} />
            <BarAction testId="pdf-viewer.go-to-page" label={texts.goToPage} icon={<FindInPageIcon />} onClick={openGoToPage} />
          </>
        }
      />
      <Box data-testid="pdf-viewer" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <PdfDocumentView
          url={url}
          label={title}
          headers={headers}
          controller={state.controller}
          onDocumentLoaded={(pageCount) => state.documentLoaded(pageCount)}
          onPageChanged={(page) => state.pageChanged(page)}
          fetch={fetch}
        />
        <PageNavigationBar state={state} />
      </Box>
    </ArabicOnlyPage>
  );
}
