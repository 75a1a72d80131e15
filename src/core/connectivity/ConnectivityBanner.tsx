import CloudOffIcon from '@mui/icons-material/CloudOff';
import WifiOffIcon from '@mui/icons-material/WifiOff';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import { useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { sp } from '../theme/appTheme';
import { readableOnFill } from '../display/readableColors';
import { ConnectivityStatus } from '../models/AppEnums';
import { ConnectivityService } from './ConnectivityService';

interface Strip {
  readonly color: string;
  readonly Icon: ComponentType<SvgIconProps>;
  readonly text: string;
}

const STRIPS: Partial<Record<ConnectivityStatus, Strip>> = {
  [ConnectivityStatus.offline]: { color: '#D32F2F', Icon: WifiOffIcon, text: 'لا يوجد اتصال بالإنترنت' },
  [ConnectivityStatus.serverUnreachable]: { color: '#F57C00', Icon: CloudOffIcon, text: 'لا يمكن الوصول إلى الخادم' },
};

/** Above the navigator's pages and their full-screen dialogs; below the snack bars. */
const STRIP_LAYER = 2500;

/**
 * Shows its child, and while the app is offline or the server cannot be reached, a strip over the
 * child's top edge that says so. The strip only tells: taps pass through it to the app bar's
 * controls under it.
 */
export function ConnectivityBanner({
  children,
  service = ConnectivityService.instance,
}: {
  children: ReactNode;
  service?: ConnectivityService;
}) {
  const status = useSyncExternalStore(service.subscribe, () => service.status);
  const strip = STRIPS[status];
  const colors = strip === undefined ? undefined : readableOnFill(strip.color);
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {children}
      {strip !== undefined && colors !== undefined && (
        <Paper
          role="status"
          elevation={4}
          square
          data-testid="connectivity-banner"
          data-status={status}
          sx={{
            position: 'absolute',
            zIndex: STRIP_LAYER,
            top: 'env(safe-area-inset-top, 0px)',
            left: 'env(safe-area-inset-left, 0px)',
            right: 'env(safe-area-inset-right, 0px)',
            display: 'flex',
            alignItems: 'center',
            gap: '12px',
            px: 2,
            py: 1.25,
            backgroundColor: colors.background,
            backgroundImage: 'none',
            transition: 'background-color 200ms',
            pointerEvents: 'none',
          }}
        >
          <strip.Icon aria-hidden sx={{ color: colors.foreground, fontSize: 20 }} />
          <Typography noWrap sx={{ color: colors.foreground, fontSize: sp(14), fontWeight: 500, minWidth: 0 }}>
            {strip.text}
          </Typography>
        </Paper>
      )}
    </Box>
  );
}
