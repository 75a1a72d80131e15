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
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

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

/** Each card icon's drawing: the inner SVG markup of its 24 × 24 view box. */
export type TaskIconDrawings = Readonly<Record<TaskIconName, string>>;

const ICON_NAMES = Object.keys(ICONS) as TaskIconName[];
const ICON_ATTRIBUTE = 'data-task-icon';

/** Read once: the icon components draw the same for the app's whole life. */
let readDrawings: TaskIconDrawings | null = null;

function drawingsIn(source: HTMLElement): TaskIconDrawings | null {
  const drawings: Partial<Record<TaskIconName, string>> = {};
  for (const name of ICON_NAMES) {
    const icon = source.querySelector(`[${ICON_ATTRIBUTE}="${name}"]`);
    if (icon === null) {
      return null;
    }
    drawings[name] = icon.innerHTML;
  }
  return drawings as TaskIconDrawings;
}

/**
 * The card icons' drawings, for `TaskCardStyles` to turn into CSS images: a card then draws its
 * icons as backgrounds and mounts no SVG of its own while the list scrolls. The first time, the
 * icon components are drawn hidden (the returned node, to be placed in the page) and read back
 * before the first paint; until then the drawings are null.
 */
export function useTaskIconDrawings(): [TaskIconDrawings | null, ReactNode] {
  const [drawings, setDrawings] = useState(readDrawings);
  const source = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    if (drawings === null && source.current !== null) {
      readDrawings = drawingsIn(source.current);
      setDrawings(readDrawings);
    }
  }, [drawings]);
  const sourceNode =
    drawings === null ? (
      <div ref={source} hidden>
        {ICON_NAMES.map((name) => {
          const Icon = ICONS[name];
          return <Icon key={name} {...{ [ICON_ATTRIBUTE]: name }} />;
        })}
      </div>
    ) : null;
  return [drawings, sourceNode];
}

/** One card icon, 1em square, drawn by the stylesheet in the colour of its place on the card. */
export function TaskIcon({ name }: { name: TaskIconName }) {
  return <span className={`dv-task-icon dv-task-icon--${name}`} aria-hidden />;
}
