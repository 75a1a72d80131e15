import DownloadRoundedIcon from '@mui/icons-material/DownloadRounded';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import SystemUpdateRoundedIcon from '@mui/icons-material/SystemUpdateRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { darken, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useRef } from 'react';
import { panelColors } from '../../core/display/panelColors';
import { sp } from '../../core/theme/appTheme';
import { SnackbarMessenger } from '../../core/messenger/SnackbarMessenger';
import { useMountedRef, useNavigator, useRoute } from '../../core/navigation/RouteContext';
import { urlLauncher } from '../../core/platform/urlLauncher';
import { useService } from '../../core/registry/useService';
import { AppUpdateTexts, updateBody } from './appUpdateTexts';
import { openStore } from './openStore';

const FORCED_ORANGE = '#FF9800';
const OPTIONAL_BLUE = '#2196F3';
const STORE_MESSAGE_MS = 4000;

export interface AppUpdateDialogProps {
  readonly isForced: boolean;
  readonly latestVersion: string;
  readonly storeUrl: string | null;
  readonly updateMessage: string | null;
}

/**
 * Tells the user a newer version exists and leads to the store. An optional update can be put off
 * ("لاحقاً", an outside tap, back); a forced one cannot, so the app goes no further. The store button
 * leaves the dialog open.
 */
export function AppUpdateDialog({ isForced, latestVersion, storeUrl, updateMessage }: AppUpdateDialogProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const messenger = useService(SnackbarMessenger);
  const mounted = useMountedRef();
  const opening = useRef(false);
  const accent = isForced ? FORCED_ORANGE : OPTIONAL_BLUE;
  const body = updateBody(isForced, updateMessage);
  const versionBox = panelColors('blue', useTheme());

  const onUpdate = async () => {
    if (opening.current) {
      return;
    }
    opening.current = true;
    try {
      await openStore(storeUrl, {
        launcher: urlLauncher,
        isShown: () => mounted.current && navigator.isInStack(route.entry.id),
        notify: (message) => messenger.showSnackBar({ message, durationMs: STORE_MESSAGE_MS }),
      });
    } finally {
      opening.current = false;
    }
  };

  return (
    <>
      <DialogTitle
        dir="rtl" lang="ar"
        data-testid="app-update.title"
        data-forced={isForced ? 'true' : 'false'}
        sx={{ display: 'flex', alignItems: 'center', gap: '12px', fontSize: sp(20), fontWeight: 700, lineHeight: 1.4 }}
      >
        <SystemUpdateRoundedIcon aria-hidden sx={{ fontSize: 28, color: accent, flexShrink: 0 }} />
        {isForced ? AppUpdateTexts.forcedTitle : AppUpdateTexts.optionalTitle}
      </DialogTitle>
      <DialogContent dir="rtl" lang="ar">
        {body.kind === 'server' ? (
          <Typography data-testid="app-update.message" dir="auto" sx={{ fontSize: sp(16), lineHeight: 1.6, whiteSpace: 'pre-wrap' }}>
            {body.text}
          </Typography>
        ) : (
          <Typography data-testid="app-update.message" sx={{ fontSize: sp(16), lineHeight: 1.6 }}>
            {body.before}
            <bdi>{latestVersion}</bdi>
            {body.after}
          </Typography>
        )}
        <Box
          data-testid="app-update.version"
          sx={{ marginTop: '16px', display: 'flex', alignItems: 'center', gap: '8px', padding: '12px', borderRadius: '8px', backgroundColor: versionBox.background }}
        >
          <InfoOutlinedIcon aria-hidden sx={{ fontSize: 20, color: versionBox.icon, flexShrink: 0 }} />
          <Typography sx={{ fontSize: sp(15), fontWeight: 700, color: versionBox.strongText }}>
            {AppUpdateTexts.newVersionLabel}
            <bdi>{latestVersion}</bdi>
          </Typography>
        </Box>
      </DialogContent>
      <DialogActions
        dir="rtl" lang="ar"
        sx={{ gap: '8px', paddingInline: '24px', paddingBottom: '20px', '& > :not(style) ~ :not(style)': { marginLeft: 0, marginRight: 0 } }}
      >
        {!isForced && (
          <Button data-testid="app-update.later" onClick={() => route.pop()} sx={{ fontSize: sp(14) }}>
            {AppUpdateTexts.later}
          </Button>
        )}
        <Button
          data-testid="app-update.store"
          variant="contained"
          startIcon={<DownloadRoundedIcon aria-hidden />}
          onClick={() => void onUpdate()}
          sx={{
            fontSize: sp(14),
            color: '#FFFFFF',
            backgroundColor: accent,
            '&:hover': { backgroundColor: darken(accent, 0.12) },
            '& .MuiButton-startIcon': { marginInlineStart: '-4px', marginInlineEnd: '8px' },
          }}
        >
          {isForced ? AppUpdateTexts.updateNow : AppUpdateTexts.update}
        </Button>
      </DialogActions>
    </>
  );
}
