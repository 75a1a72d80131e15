import MoveToInboxOutlinedIcon from '@mui/icons-material/MoveToInboxOutlined';
import OutboxOutlinedIcon from '@mui/icons-material/OutboxOutlined';
import StickyNote2OutlinedIcon from '@mui/icons-material/StickyNote2Outlined';
import type { SxProps, Theme } from '@mui/material/styles';
import { ArchiveTab } from './ArchiveTab';

const ICONS = {
  [ArchiveTab.incoming]: MoveToInboxOutlinedIcon,
  [ArchiveTab.outgoing]: OutboxOutlinedIcon,
  [ArchiveTab.memo]: StickyNote2OutlinedIcon,
} as const;

/** The icon of a tab's type; the memo icon is mirrored in right-to-left layouts. */
export function ArchiveTabIcon({ tab, size, color }: { tab: ArchiveTab; size: number; color?: string }) {
  const Icon = ICONS[tab];
  const sx: SxProps<Theme> = (theme) => ({
    fontSize: size,
    color,
    transform: tab === ArchiveTab.memo && theme.direction === 'rtl' ? 'scaleX(-1)' : 'none',
  });
  return <Icon aria-hidden sx={sx} />;
}
