import DevicesIcon from '@mui/icons-material/Devices';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { panelColors } from '../../core/display/panelColors';
import { sp } from '../../core/theme/appTheme';
import type { DeviceListResponse } from '../../core/models/RegisteredDevice';
import { ActiveDevicesTexts } from './texts';

/** How many phones are signed in against how many the account may have: green while another may sign in, orange at the limit. */
export function DeviceCountBar({ response }: { response: DeviceListResponse }) {
  const shades = panelColors(response.canAddMore ? 'green' : 'orange', useTheme());
  return (
    <Box
      data-testid="devices.count"
      data-state={response.canAddMore ? 'room-left' : 'at-limit'}
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: '12px',
        padding: '12px 16px',
        borderRadius: '8px',
        backgroundColor: shades.background,
        border: `1px solid ${shades.border}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <DevicesIcon aria-hidden sx={{ fontSize: 20, color: shades.icon }} />
        <Box component="span" sx={{ fontSize: sp(14), fontWeight: 700, color: shades.strongText }}>
          {ActiveDevicesTexts.countLabel}
        </Box>
      </Box>
      <Box
        component="span"
        data-testid="devices.count.value"
        dir="ltr"
        sx={{ paddingInline: '12px', paddingBlock: '4px', borderRadius: '12px', backgroundColor: shades.chip, fontSize: sp(16), fontWeight: 700, color: shades.strongText }}
      >
        {`${response.total} / ${response.maxDevices}`}
      </Box>
    </Box>
  );
}
