import DevicesIcon from '@mui/icons-material/Devices';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { useCallback, useMemo, useRef } from 'react';
import { sp } from '../../core/theme/appTheme';
import { panelColors } from '../../core/display/panelColors';
import { useTextColors } from '../../core/display/textColors';
import { SnackbarMessenger } from '../../core/messenger/SnackbarMessenger';
import type { RegisteredDevice } from '../../core/models/RegisteredDevice';
import { useNavigator, useRoute } from '../../core/navigation/RouteContext';
import { ApiClient } from '../../core/network/ApiClient';
import { useService } from '../../core/registry/useService';
import { useScreenState } from '../../core/registry/useScreenState';
import { ArabicOnly } from '../../core/widgets/ArabicOnly';
import { ConfirmDialog } from '../../core/widgets/ConfirmDialog';
import { GradientAppBar } from '../../core/widgets/GradientAppBar';
import { LoadErrorState } from '../../core/widgets/LoadErrorState';
import { PullToRefresh } from '../inbox/PullToRefresh';
import { ActiveDevicesScreenState } from './ActiveDevicesScreenState';
import { DeviceCard } from './DeviceCard';
import { DeviceCountBar } from './DeviceCountBar';
import { DeviceService } from './DeviceService';
import { ActiveDevicesTexts } from './texts';

function RevokeDeviceDialog({ device }: { device: RegisteredDevice }) {
  return (
    <ConfirmDialog
      testId="devices.revoke-dialog"
      arabicOnly
      icon={<WarningAmberIcon aria-hidden sx={{ color: '#FF9800' }} />}
      title={ActiveDevicesTexts.dialogTitle}
      body={[ActiveDevicesTexts.dialogQuestion(device.deviceName), '', ActiveDevicesTexts.dialogConsequence]}
      cancelLabel={ActiveDevicesTexts.dialogCancel}
      confirmLabel={ActiveDevicesTexts.dialogConfirm}
    />
  );
}

function EmptyDevices() {
  const colors = useTextColors();
  return (
    <Box data-testid="devices.empty" sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: '8px', color: colors.secondary, textAlign: 'center', padding: '24px' }}>
      <DevicesIcon aria-hidden sx={{ fontSize: 80 }} />
      <Box component="h2" sx={{ margin: 0, fontSize: sp(18), fontWeight: 700 }}>
        {ActiveDevicesTexts.emptyTitle}
      </Box>
      <Box sx={{ fontSize: sp(14) }}>{ActiveDevicesTexts.emptyMessage}</Box>
    </Box>
  );
}

function DevicesInfo() {
  const panel = panelColors('blue', useTheme());
  return (
    <Box
      data-testid="devices.info"
      sx={{ display: 'flex', alignItems: 'center', gap: '12px', padding: '16px', borderRadius: '12px', backgroundColor: panel.background, border: `1px solid ${panel.border}` }}
    >
      <InfoOutlinedIcon aria-hidden sx={{ color: panel.icon }} />
      <Box sx={{ fontSize: sp(13), lineHeight: 1.4, color: panel.strongText }}>{ActiveDevicesTexts.info}</Box>
    </Box>
  );
}

/** The phones signed in to the account, with how many it may have; any but this one can be revoked. */
export function ActiveDevicesScreen() {
  const navigator = useNavigator();
  const { entry } = useRoute();
  const apiClient = useService(ApiClient);
  const messenger = useService(SnackbarMessenger);
  const scrollRef = useRef<HTMLDivElement>(null);
  const state = useMemo(
    () =>
      new ActiveDevicesScreenState({
        devices: new DeviceService(apiClient),
        messenger,
        confirmRevoke: (device) => navigator.showDialog(<RevokeDeviceDialog device={device} />),
        isOnStack: () => navigator.isInStack(entry.id),
      }),
    [apiClient, messenger, navigator, entry],
  );
  useScreenState(state);

  const revoke = useCallback((device: RegisteredDevice) => void state.revokeDevice(device), [state]);
  const devices = state.response?.devices ?? [];
  const now = new Date();
  return (
    <ArabicOnly data-testid="devices-screen" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <GradientAppBar title={ActiveDevicesTexts.title} />
      {state.loading ? (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <CircularProgress data-testid="devices.loading" aria-label={ActiveDevicesTexts.title} />
        </Box>
      ) : (
        <PullToRefresh scrollRef={scrollRef} onRefresh={() => state.loadDevices()}>
          <Box ref={scrollRef} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: '16px', padding: '16px', '& > *': { flexShrink: 0 } }}>
            <DevicesInfo />
            {state.response !== null && <DeviceCountBar response={state.response} />}
            {state.loadFailure.message !== null ? (
              <LoadErrorState
                testId="devices.error"
                title={ActiveDevicesTexts.loadErrorPrefix}
                detail={state.loadFailure.message}
                retryLabel={ActiveDevicesTexts.retry}
                onRetry={() => void state.loadDevices()}
              />
            ) : devices.length === 0 ? (
              <EmptyDevices />
            ) : (
              <Box component="ul" data-testid="devices.list" sx={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: '12px' }}>
                {devices.map((device) => (
                  <li key={device.id}>
                    <DeviceCard device={device} busy={state.busy} now={now} onRevoke={revoke} />
                  </li>
                ))}
              </Box>
            )}
          </Box>
        </PullToRefresh>
      )}
    </ArabicOnly>
  );
}
