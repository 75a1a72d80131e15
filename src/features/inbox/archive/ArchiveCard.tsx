import AccessTimeIcon from '@mui/icons-material/AccessTime';
import ApartmentOutlinedIcon from '@mui/icons-material/ApartmentOutlined';
import ArchiveOutlinedIcon from '@mui/icons-material/ArchiveOutlined';
import PersonOutlinedIcon from '@mui/icons-material/PersonOutlined';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import { alpha } from '@mui/material/styles';
import { memo, type ReactNode } from 'react';
import { sp } from '../../../core/theme/appTheme';
import { BrandColors } from '../../../core/theme/colorScheme';
import { formatArabicDate } from '../../../core/display/arabicDateFormat';
import { NameFormatter } from '../../../core/display/NameFormatter';
import { useTextColors } from '../../../core/display/textColors';
import type { InboxItem } from '../../../core/models/InboxItem';
import { activateOnKey } from '../../../core/widgets/activateOnKey';
import { ARCHIVE_TAB_COLOR, type ArchiveTab } from './ArchiveTab';
import { ArchiveTabIcon } from './archiveTabIcons';

const ARCHIVED_TEAL = '#00796B';
const ARCHIVED_TEAL_LIGHT = '#E0F2F1';

function InfoLine({ Icon, children }: { Icon: SvgIconComponent; children: ReactNode }) {
  const colors = useTextColors();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', minWidth: 0, fontSize: sp(13), color: colors.secondary }}>
      <Icon aria-hidden sx={{ fontSize: 16, color: colors.muted, flexShrink: 0 }} />
      <Box component="span" dir="auto" sx={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {children}
      </Box>
    </Box>
  );
}

export interface ArchiveCardProps {
  readonly item: InboxItem;
  readonly tab: ArchiveTab;
  readonly onOpen: (item: InboxItem) => void;
}

/** One archived document: type, serial and subject with the archived mark, then sender, department and creation date. */
export const ArchiveCard = memo(function ArchiveCard({ item, tab, onOpen }: ArchiveCardProps) {
  const colors = useTextColors();
  const { document } = item;
  const typeColor = ARCHIVE_TAB_COLOR[tab];
  const open = () => onOpen(item);
  return (
    <Card
      component="article"
      role="button"
      tabIndex={0}
      data-testid={`archive.card.${item.id}`}
      onClick={open}
      onKeyDown={activateOnKey(open)}
      sx={{
        flexShrink: 0,
        padding: '16px',
        marginBottom: '16px',
        borderRadius: '16px',
        cursor: 'pointer',
        boxShadow: `0 2px 6px ${alpha(BrandColors.navy, 0.08)}, 0 1px 2px ${alpha(BrandColors.navy, 0.08)}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <Box sx={{ display: 'grid', placeItems: 'center', width: 40, height: 40, flexShrink: 0, borderRadius: '10px', backgroundColor: alpha(typeColor, 0.1) }}>
          <ArchiveTabIcon tab={tab} size={20} color={typeColor} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontSize: sp(15), fontWeight: 700, color: colors.primary }}>
            <bdi>{document.serialNumber}</bdi>
          </Box>
          <Box dir="auto" sx={{ fontSize: sp(14), color: colors.secondary, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {document.subject}
          </Box>
        </Box>
        <Box aria-hidden sx={{ display: 'grid', placeItems: 'center', width: 28, height: 28, flexShrink: 0, borderRadius: '50%', backgroundColor: ARCHIVED_TEAL_LIGHT }}>
          <ArchiveOutlinedIcon sx={{ fontSize: 16, color: ARCHIVED_TEAL }} />
        </Box>
      </Box>
      <Divider sx={{ marginBlock: '12px' }} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '6px' }}>
        <InfoLine Icon={PersonOutlinedIcon}>{NameFormatter.humanizeCode(document.sender)}</InfoLine>
        <InfoLine Icon={ApartmentOutlinedIcon}>{NameFormatter.translateDepartment(document.department)}</InfoLine>
        <InfoLine Icon={AccessTimeIcon}>{formatArabicDate(document.createdAt)}</InfoLine>
      </Box>
    </Card>
  );
});
