import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ErrorIcon from '@mui/icons-material/Error';
import InsertDriveFileIcon from '@mui/icons-material/InsertDriveFile';
import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import RefreshIcon from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useMemo, type ReactNode } from 'react';
import { sp } from '../../core/theme/appTheme';
import { BrandColors } from '../../core/theme/colorScheme';
import { useTextColors } from '../../core/display/textColors';
import { fileOpener } from '../../core/platform/fileOpener';
import { cacheDirectory } from '../../core/platform/files';
import { useScreenState } from '../../core/registry/useScreenState';
import { GradientAppBar } from '../../core/widgets/GradientAppBar';
import { AttachmentTitle } from './AttachmentTitle';
import { AttachmentDownloadScreenState, type AttachmentDownloadParams, type AttachmentDownloadServices } from './AttachmentDownloadScreenState';
import { fetchAttachment } from './fetchAttachment';
import { AttachmentTexts } from './texts';
import { ArabicOnlyPage } from '../../core/widgets/ArabicOnly';

const texts = AttachmentTexts.download;
const ERROR_RED = '#D32F2F';
const DONE_GREEN = '#2E7D32';

const defaultServices: AttachmentDownloadServices = { cache: cacheDirectory, fetch: fetchAttachment, opener: fileOpener };

function ActionButton({ testId, icon, label, onClick }: { testId: string; icon: ReactNode; label: string; onClick: () => void }) {
  return (
    <Button
      variant="contained"
      disableElevation
      data-testid={testId}
      startIcon={icon}
      onClick={onClick}
      sx={{
        marginTop: '24px',
        backgroundColor: BrandColors.darkNavy,
        color: '#FFFFFF',
        fontSize: sp(15),
        paddingInline: '24px',
        '&:hover': { backgroundColor: BrandColors.gradientMiddle },
      }}
    >
      {label}
    </Button>
  );
}

export interface AttachmentDownloadScreenProps extends AttachmentDownloadParams {
  readonly services?: AttachmentDownloadServices;
}

/**
 * An office document of a document or case file: downloaded into the app's cache (or found there)
 * and handed to an app of the phone, with the progress, the failure and a way to open it again.
 */
export function AttachmentDownloadScreen({ url, title, filename, headers, services = defaultServices }: AttachmentDownloadScreenProps) {
  const colors = useTextColors();
  const state = useMemo(
    () => new AttachmentDownloadScreenState({ url, title, filename, headers }, services),
    [url, title, filename, headers, services],
  );
  useScreenState(state);

  let view: ReactNode;
  if (state.downloading) {
    const known = state.progress > 0;
    view = (
      <>
        <InsertDriveFileIcon sx={{ fontSize: 64, color: BrandColors.navy }} />
        <Typography sx={{ marginTop: '16px', fontSize: sp(18), fontWeight: 700 }}>{texts.downloading}</Typography>
        <LinearProgress
          data-testid="attachment-download.progress"
          data-progress={state.progress}
          variant={known ? 'determinate' : 'indeterminate'}
          value={state.progress * 100}
          sx={{
            alignSelf: 'stretch',
            marginTop: '24px',
            height: 6,
            borderRadius: '3px',
            backgroundColor: 'rgba(11, 37, 64, 0.15)',
            '& .MuiLinearProgress-bar': { backgroundColor: BrandColors.darkNavy, borderRadius: '3px' },
          }}
        />
        {known && (
          <Typography data-testid="attachment-download.percent" dir="ltr" sx={{ marginTop: '8px', fontSize: sp(14), color: colors.muted }}>
            {`${Math.round(state.progress * 100)}%`}
          </Typography>
        )}
      </>
    );
  } else if (state.hasError) {
    view = (
      <>
        <ErrorIcon sx={{ fontSize: 64, color: ERROR_RED }} />
        <Typography data-testid="attachment-download.error" dir="auto" sx={{ marginTop: '16px', fontSize: sp(16), textAlign: 'center' }}>
          {state.errorMessage}
        </Typography>
        <ActionButton testId="attachment-download.retry" icon={<RefreshIcon />} label={texts.retry} onClick={() => state.retry()} />
      </>
    );
  } else {
    view = (
      <>
        <CheckCircleIcon sx={{ fontSize: 64, color: DONE_GREEN }} />
        <Typography sx={{ marginTop: '16px', fontSize: sp(18), fontWeight: 700 }}>{texts.done}</Typography>
        <Typography
          data-testid="attachment-download.filename"
          dir="auto"
          sx={{ marginTop: '8px', fontSize: sp(14), color: colors.muted, textAlign: 'center', overflowWrap: 'anywhere' }}
        >
          {filename}
        </Typography>
        <ActionButton testId="attachment-download.open-again" icon={<OpenInNewIcon />} label={texts.openAgain} onClick={() => state.openAgain()} />
      </>
    );
  }

  return (
    <ArabicOnlyPage>
      <GradientAppBar titleContent={<AttachmentTitle title={title} />} background={BrandColors.darkNavy} />
      <Box
        data-testid="attachment-download"
        data-view={state.downloading ? 'downloading' : state.hasError ? 'error' : 'done'}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <Box sx={{ margin: '32px', width: 'calc(100% - 64px)', maxWidth: 480, display: 'flex', flexDirection: 'column', alignItems: 'center', color: colors.primary }}>
          {view}
        </Box>
      </Box>
    </ArabicOnlyPage>
  );
}
