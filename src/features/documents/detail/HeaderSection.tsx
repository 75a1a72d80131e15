import CancelOutlinedIcon from '@mui/icons-material/CancelOutlined';
import EditNoteIcon from '@mui/icons-material/EditNote';
import HourglassTopIcon from '@mui/icons-material/HourglassTop';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import InsertDriveFileOutlinedIcon from '@mui/icons-material/InsertDriveFileOutlined';
import MoveToInboxOutlinedIcon from '@mui/icons-material/MoveToInboxOutlined';
import OutboxOutlinedIcon from '@mui/icons-material/OutboxOutlined';
import PriorityHighIcon from '@mui/icons-material/PriorityHigh';
import SendOutlinedIcon from '@mui/icons-material/SendOutlined';
import StickyNote2OutlinedIcon from '@mui/icons-material/StickyNote2Outlined';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import emblem from '../../../../assets/images/dovra-emblem.png';
import splashBg from '../../../../assets/images/splash-bg.png';
import { sp } from '../../../core/theme/appTheme';
import { BrandColors } from '../../../core/theme/colorScheme';
import type { InboxItem } from '../../../core/models/InboxItem';
import { headerStatusLabel, headerTypeLabel, type HeaderStatusKind, type HeaderTypeKind } from './headerLabels';
import { DocumentDetailTexts } from './texts';
import { alignToLayoutStart } from './layoutStart';

const URGENT_RED = '#B4453C';

const TYPE_ICONS: Readonly<Record<HeaderTypeKind, SvgIconComponent>> = {
  incoming: MoveToInboxOutlinedIcon,
  outgoing: OutboxOutlinedIcon,
  memo: StickyNote2OutlinedIcon,
  other: InsertDriveFileOutlinedIcon,
};

const STATUS_ICONS: Readonly<Record<HeaderStatusKind, SvgIconComponent>> = {
  draft: EditNoteIcon,
  inApproval: HourglassTopIcon,
  rejected: CancelOutlinedIcon,
  sent: SendOutlinedIcon,
  other: InfoOutlinedIcon,
};

interface HeaderChipProps {
  readonly testId: string;
  readonly icon: SvgIconComponent;
  readonly label: string;
  readonly background: string;
  /** Arrows that point along the reading direction turn with it. */
  readonly mirrored?: boolean;
}

function HeaderChip({ testId, icon: Icon, label, background, mirrored = false }: HeaderChipProps) {
  return (
    <Box
      data-testid={testId}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '6px',
        padding: '5px 12px',
        borderRadius: '16px',
        backgroundColor: background,
        border: `1px solid ${alpha('#FFFFFF', 0.28)}`,
        color: '#FFFFFF',
        fontSize: sp(12),
        fontWeight: 700,
        lineHeight: 1.3,
      }}
    >
      <Icon sx={(theme) => ({ fontSize: 13, transform: mirrored && theme.direction === 'rtl' ? 'scaleX(-1)' : 'none' })} />
      <span dir="auto">{label}</span>
    </Box>
  );
}

export interface HeaderSectionProps {
  readonly item: InboxItem;
  /** The approval queue's status from the server's record, when it has one. */
  readonly queueStatus: string | null;
}

/** The branded card at the top: type, status and urgency chips, the serial number and the subject. */
export function HeaderSection({ item, queueStatus }: HeaderSectionProps) {
  const { document } = item;
  const type = headerTypeLabel(document.type);
  const status = headerStatusLabel(document.status, queueStatus);
  const chipBackground = alpha('#FFFFFF', 0.18);
  return (
    <Box
      component="header"
      data-testid="document.header"
      sx={{
        position: 'relative',
        overflow: 'hidden',
        flexShrink: 0,
        padding: '20px 24px 22px',
        color: '#FFFFFF',
      }}
      // Lit from the top right corner in both reading directions: inline styles are not mirrored.
      style={{ background: `linear-gradient(225deg, ${BrandColors.darkNavy}, ${BrandColors.navy})` }}
    >
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          inset: 0,
          backgroundImage: `url(${splashBg})`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          opacity: 0.12,
          pointerEvents: 'none',
        }}
        style={{ maskImage: 'linear-gradient(225deg, #000 20%, transparent 85%)' }}
      />
      <Box
        component="img"
        aria-hidden
        alt=""
        src={emblem}
        sx={{ position: 'absolute', width: 150, height: 150, opacity: 0.07, pointerEvents: 'none' }}
        style={{ top: -40, right: -40 }}
      />
      <Box sx={{ position: 'relative', display: 'flex', flexDirection: 'column', gap: '10px' }}>
        <Box data-testid="document.header.chips" sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '8px', rowGap: '6px' }}>
          <HeaderChip
            testId={`document.header.type.${type.kind}`}
            icon={TYPE_ICONS[type.kind]}
            label={type.label}
            background={chipBackground}
          />
          <HeaderChip
            testId={`document.header.status.${status.kind}`}
            icon={STATUS_ICONS[status.kind]}
            label={status.label}
            background={chipBackground}
            mirrored={status.kind === 'sent'}
          />
          {item.urgent && (
            <HeaderChip testId="document.header.urgent" icon={PriorityHighIcon} label={DocumentDetailTexts.urgent} background={alpha(URGENT_RED, 0.3)} />
          )}
        </Box>
        <Box
          component="h2"
          data-testid="document.header.serial"
          sx={{ margin: 0, fontSize: sp(19), fontWeight: 700, lineHeight: 1.3, overflowWrap: 'anywhere' }}
        >
          <bdi>{document.serialNumber}</bdi>
        </Box>
        <Box
          component="p"
          dir="auto"
          data-testid="document.header.subject"
          sx={{
            margin: 0,
            fontSize: sp(14),
            lineHeight: 1.5,
            color: alpha('#FFFFFF', 0.92),
            display: '-webkit-box',
            WebkitLineClamp: 4,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            ...alignToLayoutStart,
          }}
        >
          {document.subject}
        </Box>
      </Box>
    </Box>
  );
}
