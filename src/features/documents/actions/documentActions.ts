import CloseIcon from '@mui/icons-material/Close';
import DrawOutlinedIcon from '@mui/icons-material/DrawOutlined';
import SendIcon from '@mui/icons-material/Send';
import TaskAltIcon from '@mui/icons-material/TaskAlt';
import UndoIcon from '@mui/icons-material/Undo';
import type { SvgIconComponent } from '@mui/icons-material';
import { BrandColors } from '../../../core/theme/colorScheme';
import { DocumentTab } from '../DocumentDetailScreenState';
import type { ActionFlags } from './actionFlags';
import { DocumentAction } from './DocumentAction';
import { DocumentActionTexts } from './texts';

/** What a dial action starts: a flow by its key, or the withdrawal. */
export interface DialActionTarget {
  runAction(action: DocumentAction): Promise<void>;
  cancelDocument(): Promise<void>;
}

export interface DialAction {
  /** The action's stable name: its test id is "document.action.<tag>". */
  readonly tag: 'cancel_doc' | 'reject' | 'forward' | 'adhoc' | 'approve';
  readonly shows: (flags: ActionFlags) => boolean;
  /** A colour, or "primary" for the theme's primary colour. */
  readonly color: string;
  /** Shown beside the button while the dial is open; null for none. */
  readonly tooltip: string | null;
  /** The button's accessible name. */
  readonly label: string;
  readonly Icon: SvgIconComponent;
  /** Whether the icon points and so mirrors in right to left. */
  readonly mirrored: boolean;
  readonly perform: (target: DialActionTarget) => Promise<void>;
}

export const PRIMARY_COLOR = 'primary';

/** The dial's actions in order from the toggle upwards; each shows only under its flag. */
export const DIAL_ACTIONS: readonly DialAction[] = [
  {
    tag: 'cancel_doc',
    shows: (flags) => flags.canCancel,
    color: '#B71C1C',
    tooltip: DocumentActionTexts.withdrawTooltip,
    label: DocumentActionTexts.actionLabels.withdraw,
    Icon: UndoIcon,
    mirrored: true,
    perform: (target) => target.cancelDocument(),
  },
  {
    tag: 'reject',
    shows: (flags) => flags.canReject,
    color: '#E53935',
    tooltip: null,
    label: DocumentActionTexts.actionLabels.reject,
    Icon: CloseIcon,
    mirrored: false,
    perform: (target) => target.runAction(DocumentAction.reject),
  },
  {
    tag: 'forward',
    shows: (flags) => flags.canForward,
    color: PRIMARY_COLOR,
    tooltip: null,
    label: DocumentActionTexts.actionLabels.forward,
    Icon: SendIcon,
    mirrored: true,
    perform: (target) => target.runAction(DocumentAction.forward),
  },
  {
    tag: 'adhoc',
    shows: (flags) => flags.canAddAdhocApproval,
    color: BrandColors.navy,
    tooltip: null,
    label: DocumentActionTexts.actionLabels.adhoc,
    Icon: DrawOutlinedIcon,
    mirrored: false,
    perform: (target) => target.runAction(DocumentAction.adhocApproval),
  },
  {
    tag: 'approve',
    shows: (flags) => flags.canApprove,
    color: '#2E7D5B',
    tooltip: null,
    label: DocumentActionTexts.actionLabels.approve,
    Icon: TaskAltIcon,
    mirrored: false,
    perform: (target) => target.runAction(DocumentAction.approve),
  },
];

/** The actions the flags allow, in dial order (index 0 sits nearest the toggle). */
export function dialActionsFor(flags: ActionFlags): DialAction[] {
  return DIAL_ACTIONS.filter((action) => action.shows(flags));
}

export type FloatingControl = 'speedDial' | 'addSignature' | 'addNote' | 'none';

/**
 * The floating control of a tab: the details tab has the dial when
 * any action is allowed or the document waits for approval (status compared exactly), the statements
 * tab the signature button when signing is allowed, and the notes tab always the note button.
 */
export function floatingControlFor(tab: DocumentTab, flags: ActionFlags, status: string): FloatingControl {
  if (tab === DocumentTab.statements) {
    return flags.canAddAdhocApproval ? 'addSignature' : 'none';
  }
  if (tab === DocumentTab.notes) {
    return 'addNote';
  }
  const anyAction = DIAL_ACTIONS.some((action) => action.shows(flags));
  return anyAction || status === 'WAITING_APPROVAL' ? 'speedDial' : 'none';
}

/** How far above the dial's bottom edge action `index` stands once open: t × (index + 1) × 56 + 4 at t = 1. */
export function dialActionBottom(index: number, t = 1): number {
  return t * (index + 1) * 56 + 4;
}
