import ErrorIcon from '@mui/icons-material/Error';
import RefreshIcon from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { sp } from '../../../core/theme/appTheme';
import { useTextColors } from '../../../core/display/textColors';
import { Logger } from '../../../core/logging/Logger';
import { urlLauncher } from '../../../core/platform/urlLauncher';
import { fetchAttachment, type AttachmentFetch } from '../fetchAttachment';
import { AttachmentTexts } from '../texts';
import { openPdfLink } from './openPdfLink';
import type { ShownPdfDocument } from './pdfDocumentKit';
import type { PdfViewerController, PdfViewerTarget } from './PdfViewerController';

const texts = AttachmentTexts.pdf;
const logger = new Logger('PdfDocumentView');
const VIEWER_BLUE = '#1976D2';
const ERROR_RED = '#F44336';

type Phase = 'loading' | 'failed' | 'ready';

export interface PdfDocumentViewProps {
  readonly url: string;
  /** The file's name, which names the scrolling pages for screen readers. */
  readonly label: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly controller: PdfViewerController;
  readonly onDocumentLoaded: (pageCount: number) => void;
  readonly onPageChanged: (page: number) => void;
  readonly fetch?: AttachmentFetch;
}

/**
 * The PDF itself: fetched with the request headers through the app's HTTP client, then drawn page
 * under page by the PDF engine (loaded on first use). Shows its own loading and failure views; the
 * controller drives it once the document is shown.
 */
export function PdfDocumentView({ url, label, headers, controller, onDocumentLoaded, onPageChanged, fetch = fetchAttachment }: PdfDocumentViewProps) {
  const colors = useTextColors();
  const container = useRef<HTMLDivElement>(null);
  const [phase, setPhase] = useState<Phase>('loading');
  const [attempt, setAttempt] = useState(0);
  const [zoomLevel, setZoomLevel] = useState(controller.zoomLevel);
  const reports = useRef({ onDocumentLoaded, onPageChanged });
  useLayoutEffect(() => {
    reports.current = { onDocumentLoaded, onPageChanged };
  });

  useEffect(() => {
    const element = container.current;
    if (element === null) {
      return undefined;
    }
    let active = true;
    let shown: ShownPdfDocument | null = null;
    let attached: PdfViewerTarget | null = null;
    const abort = new AbortController();
    setPhase('loading');
    void (async () => {
      try {
        const [kit, response] = await Promise.all([
          import('./pdfDocumentKit'),
          fetch(url, headers, { signal: abort.signal }),
        ]);
        if (!active) {
          return;
        }
        const document = await kit.showPdfDocument(element, response.data, {
          documentLoaded: (pageCount) => {
            if (active) {
              setPhase('ready');
              reports.current.onDocumentLoaded(pageCount);
            }
          },
          pageChanged: (page) => {
            if (active) {
              reports.current.onPageChanged(page);
            }
          },
          externalLinkTapped: (address) => void openPdfLink(address, urlLauncher, logger),
        });
        if (!active) {
          void document.destroy();
          return;
        }
        shown = document;
        attached = {
          ...document.target,
          applyZoomLevel: (level) => {
            document.target.applyZoomLevel(level);
            setZoomLevel(level);
          },
        };
        controller.attach(attached);
      } catch (error) {
        if (active) {
          logger.warning('PDF could not be shown', error);
          setPhase('failed');
        }
      }
    })();
    return () => {
      active = false;
      abort.abort();
      if (attached !== null) {
        controller.detach(attached);
      }
      void shown?.destroy();
    };
  }, [url, headers, controller, fetch, attempt]);

  return (
    <Box sx={(theme) => ({ position: 'relative', flex: 1, minHeight: 0, backgroundColor: theme.palette.mode === 'dark' ? '#2A2A2A' : '#E6E6E6' })}>
      <div
        ref={container}
        className="dovra-pdf-document"
        dir="ltr"
        data-testid="pdf-viewer.document"
        role="region"
        aria-label={label}
        // Reachable by keyboard, so the pages can be scrolled with the arrow keys.
        tabIndex={0}
        data-phase={phase}
        data-zoom={zoomLevel}
        style={{ position: 'absolute', inset: 0, overflow: 'auto', visibility: phase === 'ready' ? 'visible' : 'hidden' }}
      >
        <div className="pdfViewer" />
      </div>
      {phase !== 'ready' && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: '16px', padding: '32px' }}>
          {phase === 'loading' ? (
            <>
              <CircularProgress data-testid="pdf-viewer.loading" sx={{ color: VIEWER_BLUE }} />
              <Typography sx={{ fontSize: sp(14), color: colors.muted }}>{texts.loading}</Typography>
            </>
          ) : (
            <>
              <ErrorIcon sx={{ fontSize: 64, color: ERROR_RED }} />
              <Typography data-testid="pdf-viewer.error" sx={{ fontSize: sp(16), color: colors.primary, textAlign: 'center' }}>
                {texts.loadFailed}
              </Typography>
              <Button
                variant="contained"
                disableElevation
                data-testid="pdf-viewer.retry"
                startIcon={<RefreshIcon />}
                onClick={() => setAttempt((count) => count + 1)}
                sx={{ backgroundColor: VIEWER_BLUE, color: '#FFFFFF', fontSize: sp(14), '&:hover': { backgroundColor: VIEWER_BLUE } }}
              >
                {texts.retry}
              </Button>
            </>
          )}
        </Box>
      )}
    </Box>
  );
}
