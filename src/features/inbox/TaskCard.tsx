import { alpha, useTheme, type Theme } from '@mui/material/styles';
import { memo } from 'react';
import { useTr } from '../../core/localization/useAppLocalizations';
import { NameFormatter } from '../../core/display/NameFormatter';
import { accentTextColor, mutedTextColor } from '../../core/display/textColors';
import type { InboxItem } from '../../core/models/InboxItem';
import { activateOnKey } from '../../core/widgets/activateOnKey';
import { formatShortDateTime } from './formatShortDateTime';
import { TaskIcon } from './TaskCardIcons';
import { taskStatusChipColors } from './taskStatusChipColors';
import { taskStatusLabel } from './taskStatusLabel';
import { taskTypeMark, type TaskTypeMark } from './taskTypeMark';
import { InboxTexts } from './texts';

function TypeMark({ mark, theme }: { mark: TaskTypeMark; theme: Theme }) {
  const color = mark === 'generic' ? mutedTextColor(theme) : accentTextColor(theme);
  return (
    <span
      className={mark === 'memo' ? 'dv-task__type dv-task__type--mirrored' : 'dv-task__type'}
      data-testid={`task-type.${mark}`}
      style={{ color, backgroundColor: alpha(color, 0.15) }}
    >
      <TaskIcon name={mark} />
    </span>
  );
}

/** The frame's class: gold for a document awaiting the user, red for an urgent one. */
function frameClassOf(item: InboxItem): string {
  return item.document.awaitingMyAction ? 'dv-task dv-task--awaiting' : item.urgent ? 'dv-task dv-task--urgent' : 'dv-task';
}

/** A card the list has not drawn yet, while it flies past: the card's empty frame at the card's height. */
export function TaskCardFrame({ item, height }: { item: InboxItem; height: number }) {
  return <div className={frameClassOf(item)} style={{ height }} aria-hidden />;
}

export interface TaskCardProps {
  readonly item: InboxItem;
  readonly onOpen: (item: InboxItem) => void;
}

/**
 * One task of the home list: type, serial, sender and status, the marks, subject, department and
 * date. Styled by the classes of `TaskCardStyles`.
 */
export const TaskCard = memo(function TaskCard({ item, onOpen }: TaskCardProps) {
  const theme = useTheme();
  const tr = useTr();
  const { document } = item;
  const status = taskStatusLabel(item);
  const statusChip = taskStatusChipColors(theme, status.tone);
  const open = () => onOpen(item);
  return (
    <article
      className={frameClassOf(item)}
      role="button"
      tabIndex={0}
      data-testid={`inbox.task.${item.id}`}
      data-awaiting={document.awaitingMyAction ? 'true' : 'false'}
      onClick={open}
      onKeyDown={activateOnKey(open)}
    >
      <div className="dv-task__head">
        <TypeMark mark={taskTypeMark(document.documentType)} theme={theme} />
        <div className="dv-task__titles">
          <span className="dv-task__serial">
            <bdi>{document.serialNumber}</bdi>
          </span>
          <span className="dv-task__line">
            <TaskIcon name="person" />
            <span className="dv-task__text" dir="auto">
              {NameFormatter.humanizeCode(document.sender)}
            </span>
          </span>
        </div>
        <span className="dv-task__status" data-testid="task.status" dir="auto" style={{ color: statusChip.text, backgroundColor: statusChip.background }}>
          {status.label}
        </span>
      </div>

      {(document.awaitingMyAction || document.isForwarded) && (
        <div className="dv-task__marks">
          {document.awaitingMyAction && (
            <span className="dv-task__signature" data-testid="task.needs-signature">
              <TaskIcon name="signature" />
              {InboxTexts.needsMySignature}
            </span>
          )}
          {document.isForwarded && (
            <span className="dv-task__forwarded" data-testid="task.forwarded">
              <TaskIcon name="forwarded" />
              <span className="dv-task__text" dir="auto">
                {InboxTexts.forwardedTo}
                {document.lastRoutedTo ?? ''}
              </span>
            </span>
          )}
        </div>
      )}

      <p className="dv-task__subject" dir="auto">
        {document.subject}
      </p>

      <div className="dv-task__footer">
        <span className="dv-task__line dv-task__grow">
          <TaskIcon name="department" />
          <span className="dv-task__text" dir="auto">
            {NameFormatter.translateDepartment(document.department)}
          </span>
        </span>
        <span className="dv-task__line">
          <TaskIcon name="clock" />
          <bdi dir="ltr">{formatShortDateTime(item.createdAt)}</bdi>
        </span>
      </div>

      {(item.urgent || item.unread) && (
        <div className="dv-task__flags">
          {item.urgent && (
            <span className="dv-task__urgent" data-testid="task.urgent">
              <TaskIcon name="urgent" />
              {tr(InboxTexts.urgent)}
            </span>
          )}
          <span className="dv-task__grow" />
          {item.unread && <span className="dv-task__unread" data-testid="task.unread" role="img" aria-label={InboxTexts.unread} />}
        </div>
      )}
    </article>
  );
});
