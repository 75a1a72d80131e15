import AccessTimeIcon from '@mui/icons-material/AccessTime';
import BlockIcon from '@mui/icons-material/Block';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import { alpha, useTheme } from '@mui/material/styles';
import { memo } from 'react';
import { sp } from '../../core/theme/appTheme';
import { BrandColors } from '../../core/theme/colorScheme';
import { dangerTextColor } from '../../core/display/alertColors';
import { useTextColors } from '../../core/display/textColors';
import type { RegisteredDevice } from '../../core/models/RegisteredDevice';
import { formatLastActivity } from './formatLastActivity';
import { platformBadge } from './platformBadge';
import { ActiveDevicesTexts } from './texts';

const CURRENT_BORDER = '#81C784';
const CURRENT_BADGE_TEXT = '#1B5E20';
const CURRENT_BADGE_BACKGROUND = '#C8E6C9';

export interface DeviceCardProps {
  readonly device: RegisteredDevice;
  readonly busy: boolean;
  readonly now: Date;
  readonly onRevoke: (device: RegisteredDevice) => void;
}

/** One signed-in phone: platform, name, system, model, last activity, and the revoke for any but this one. */
export const DeviceCard = memo(function DeviceCard({ device, busy, now, onRevoke }: DeviceCardProps) {
  const theme = useTheme();
  const colors = useTextColors();
  const badge = platformBadge(device.platform);
  const testId = `devices.card.${device.id}`;
  return (
    <Box
      data-testid={testId}
      data-current={device.isCurrent}
      sx={{
        padding: '16px',
        borderRadius: '16px',
        backgroundColor: theme.palette.background.paper,
        boxShadow: `0 2px 10px ${alpha(BrandColors.navy, 0.08)}`,
        border: device.isCurrent ? `2px solid ${CURRENT_BORDER}` : 'none',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '16px' }}>
        <Box
          data-testid={`${testId}.platform`}
          data-color={badge.color}
          sx={{ flexShrink: 0, padding: '10px', borderRadius: '12px', display: 'grid', placeItems: 'center', backgroundColor: alpha(badge.color, 0.1) }}
        >
          <badge.Icon aria-hidden sx={{ fontSize: 28, color: badge.color }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: '4px 8px', minWidth: 0 }}>
            <Box
              component="span"
              dir="auto"
              data-testid={`${testId}.name`}
              sx={{ minWidth: 0, fontSize: sp(16), fontWeight: 700, color: colors.primary, overflowWrap: 'anywhere' }}
            >
              {device.deviceName}
            </Box>
            {device.isCurrent && (
              <Box
                component="span"
                data-testid={`${testId}.current`}
                sx={{ flexShrink: 0, paddingInline: '8px', paddingBlock: '2px', borderRadius: '8px', fontSize: sp(11), fontWeight: 700, color: CURRENT_BADGE_TEXT, backgroundColor: CURRENT_BADGE_BACKGROUND }}
              >
                {ActiveDevicesTexts.currentBadge}
              </Box>
            )}
          </Box>
          <Box data-testid={`${testId}.system`} sx={{ marginTop: '4px', fontSize: sp(13), color: colors.secondary }}>
            <bdi>{`${device.platformDisplay} ${device.osVersion}`}</bdi>
          </Box>
          {device.deviceModel !== '' && (
            <Box data-testid={`${testId}.model`} sx={{ fontSize: sp(12), color: colors.secondary }}>
              <bdi>{device.deviceModel}</bdi>
            </Box>
          )}
        </Box>
        {!device.isCurrent && (
          <Button
            data-testid={`${testId}.revoke`}
            disabled={busy}
            onClick={() => onRevoke(device)}
            startIcon={<BlockIcon aria-hidden />}
            sx={{ flexShrink: 0, fontSize: sp(13), color: dangerTextColor(theme) }}
          >
            {ActiveDevicesTexts.revoke}
          </Button>
        )}
      </Box>
      <Divider sx={{ marginBlock: '12px' }} />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '12px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', minWidth: 0 }}>
          <AccessTimeIcon aria-hidden sx={{ fontSize: 16, color: colors.secondary }} />
          <Box
            component="span"
            data-testid={`${testId}.last-activity`}
            sx={{ fontSize: sp(13), color: colors.secondary, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
          >
            {ActiveDevicesTexts.lastActivityPrefix + formatLastActivity(device.lastUsedAt, now)}
          </Box>
        </Box>
        {device.appVersion !== '' && (
          <Box component="span" data-testid={`${testId}.version`} sx={{ flexShrink: 0, fontSize: sp(12), fontWeight: 500, color: colors.secondary }}>
            <bdi>{`v${device.appVersion}`}</bdi>
          </Box>
        )}
      </Box>
    </Box>
  );
});
