import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import PendingActionsIcon from '@mui/icons-material/PendingActions';
import Box from '@mui/material/Box';
import { memo } from 'react';
import { alpha, useTheme } from '@mui/material/styles';
import { sp } from '../../core/theme/appTheme';
import { BrandColors } from '../../core/theme/colorScheme';
import { ArabicOnly } from '../../core/widgets/ArabicOnly';
import { accentTextColor, secondaryTextColor } from '../../core/display/textColors';
import { useNotifiedValue } from '../../core/observable/useNotifiedValue';
import type { ValueNotifier } from '../../core/observable/ValueNotifier';
import type { TaskListSnapshot } from './TaskListSnapshot';
import { InboxTexts } from './texts';

/** Tells how many shown documents await the user's own action; they come first in the list. Arabic in both languages. */
export const PendingApprovalsBanner = memo(function PendingApprovalsBanner({ count }: { count: number }) {
  const theme = useTheme();
  return (
    <ArabicOnly
      data-testid="inbox.pending-banner"
      sx={{
        marginInline: '16px',
        borderRadius: '16px',
        overflow: 'hidden',
        border: `1px solid ${BrandColors.gradientMiddle}`,
        background: `linear-gradient(135deg, ${BrandColors.navy}, ${BrandColors.darkNavy})`,
        boxShadow: `0 3px 10px ${alpha(BrandColors.navy, 0.3)}`,
        flexShrink: 0,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', padding: '12px 14px', color: '#FFFFFF' }}>
        <Box sx={{ width: 40, height: 40, borderRadius: '10px', display: 'grid', placeItems: 'center', backgroundColor: alpha('#FFFFFF', 0.15), flexShrink: 0 }}>
          <PendingActionsIcon sx={{ fontSize: 22 }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontSize: sp(15), fontWeight: 700 }}>
            <bdi>{InboxTexts.bannerTitle}</bdi>
          </Box>
          <Box sx={{ fontSize: sp(12), color: alpha('#FFFFFF', 0.85) }}>
            <bdi>
              {count}
              {InboxTexts.bannerCount}
            </bdi>
          </Box>
        </Box>
        <Box
          data-testid="inbox.pending-banner.count"
          sx={{ minWidth: 28, height: 28, paddingInline: '8px', boxSizing: 'border-box', borderRadius: '14px', backgroundColor: alpha('#FFFFFF', 0.2), color: '#FFFFFF', fontSize: sp(14), fontWeight: 700, lineHeight: '28px', textAlign: 'center' }}
        >
          {count}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', padding: '8px 14px', backgroundColor: theme.scheme.surface }}>
        <InfoOutlinedIcon sx={{ fontSize: 16, color: accentTextColor(theme) }} />
        <Box component="span" sx={{ fontSize: sp(12), color: secondaryTextColor(theme) }}>
          <bdi>{InboxTexts.bannerHint}</bdi>
        </Box>
      </Box>
    </ArabicOnly>
  );
});

/** The banner over the list while the list is shown and holds documents awaiting the user. */
export function TaskListBanner({ tasks }: { tasks: ValueNotifier<TaskListSnapshot> }) {
  const { loading, view } = useNotifiedValue(tasks);
  return !loading && view.awaiting.length > 0 ? <PendingApprovalsBanner count={view.awaiting.length} /> : null;
}
