import DevicesIcon from '@mui/icons-material/Devices';
import Box from '@mui/material/Box';
import { sp } from '../../core/theme/appTheme';
import type { DeviceListResponse } from '../../core/models/RegisteredDevice';
import { ActiveDevicesTexts } from './texts';

interface CountBarShades {
  readonly background: string;
  readonly border: string;
  readonly icon: string;
  readonly text: string;
  readonly chip: string;
}

/** Green while another phone may sign in, orange at the limit; the texts darker than the named shade 900 where it was too pale to read. */
const ROOM_LEFT: CountBarShades = { background: '#E8F5E9', border: '#A5D6A7', icon: '#388E3C', text: '#1B5E20', chip: '#C8E6C9' };
const AT_LIMIT: CountBarShades = { background: '#FFF3E0', border: '#FFCC80', icon: '#F57C00', text: '#8A3F00', chip: '#FFE0B2' };

/** How many phones are signed in against how many the account may have. */
export function DeviceCountBar({ response }: { response: DeviceListResponse }) {
  const shades = response.canAddMore ? ROOM_LEFT : AT_LIMIT;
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
        <Box component="span" sx={{ fontSize: sp(14), fontWeight: 700, color: shades.text }}>
          {ActiveDevicesTexts.countLabel}
        </Box>
      </Box>
      <Box
        component="span"
        data-testid="devices.count.value"
        dir="ltr"
        sx={{ paddingInline: '12px', paddingBlock: '4px', borderRadius: '12px', backgroundColor: shades.chip, fontSize: sp(16), fontWeight: 700, color: shades.text }}
      >
        {`${response.total} / ${response.maxDevices}`}
      </Box>
    </Box>
  );
}
