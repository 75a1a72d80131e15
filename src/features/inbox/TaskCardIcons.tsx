import AccessTimeIcon from '@mui/icons-material/AccessTime';
import ApartmentOutlinedIcon from '@mui/icons-material/ApartmentOutlined';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import DrawIcon from '@mui/icons-material/Draw';
import InsertDriveFileOutlinedIcon from '@mui/icons-material/InsertDriveFileOutlined';
import MoveToInboxOutlinedIcon from '@mui/icons-material/MoveToInboxOutlined';
import OutboxOutlinedIcon from '@mui/icons-material/OutboxOutlined';
import PersonOutlinedIcon from '@mui/icons-material/PersonOutlined';
import PriorityHighIcon from '@mui/icons-material/PriorityHigh';
import StickyNote2OutlinedIcon from '@mui/icons-material/StickyNote2Outlined';
import type { SvgIconComponent } from '@mui/icons-material';
import { memo } from 'react';

const ICONS = {
  clock: AccessTimeIcon,
  department: ApartmentOutlinedIcon,
  forwarded: ArrowForwardIcon,
  signature: DrawIcon,
  generic: InsertDriveFileOutlinedIcon,
  incoming: MoveToInboxOutlinedIcon,
  outgoing: OutboxOutlinedIcon,
  person: PersonOutlinedIcon,
  urgent: PriorityHighIcon,
  memo: StickyNote2OutlinedIcon,
} satisfies Record<string, SvgIconComponent>;

export type TaskIconName = keyof typeof ICONS;

function symbolId(name: TaskIconName): string {
  return `dv-task-icon-${name}`;
}

/**
 * The card icons, drawn once as SVG symbols. Cards only reference them, so mounting a card while
 * the list scrolls costs no icon components.
 */
export const TaskIconSprite = memo(function TaskIconSprite() {
  return (
    <svg aria-hidden width="0" height="0" style={{ position: 'absolute', overflow: 'hidden' }}>
      <defs>
        {(Object.entries(ICONS) as [TaskIconName, SvgIconComponent][]).map(([name, Icon]) => (
          <symbol key={name} id={symbolId(name)} viewBox="0 0 24 24">
            <Icon fontSize="inherit" />
          </symbol>
        ))}
      </defs>
    </svg>
  );
});

/** One card icon, 1em square in the current text colour. */
export function TaskIcon({ name }: { name: TaskIconName }) {
  return (
    <svg className="dv-task-icon" aria-hidden focusable="false">
      <use href={`#${symbolId(name)}`} />
    </svg>
  );
}
