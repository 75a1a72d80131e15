import CancelOutlinedIcon from '@mui/icons-material/CancelOutlined';
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlined';
import FactCheckOutlinedIcon from '@mui/icons-material/FactCheckOutlined';
import HourglassTopIcon from '@mui/icons-material/HourglassTop';
import PendingActionsOutlinedIcon from '@mui/icons-material/PendingActionsOutlined';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import TaskAltIcon from '@mui/icons-material/TaskAlt';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { sp } from '../../../core/theme/appTheme';
import { NameFormatter } from '../../../core/display/NameFormatter';
import { accentTextColor, mutedTextColor, useTextColors } from '../../../core/display/textColors';
import {
  APPROVAL_STEP_LABELS,
  approvalStepMark,
  approvalSummary,
  type ApprovalStepMark,
  type ApprovalSummaryKind,
} from './approvalSummary';
import { formatArabicDateOrEmpty } from './formatArabicDateOrEmpty';
import type { ApprovalQueueView, ApprovalStepView } from './readApprovalQueue';
import { SectionCard, SectionIcon } from './SectionCard';
import { DocumentDetailTexts } from './texts';
import { alignToLayoutStart } from './layoutStart';

const GREEN = '#2E7D5B';
const REJECTED_RED = '#B4453C';
const STEP_RED = '#F44336';
const AMBER = '#B4791F';

const SUMMARY_ICONS: Readonly<Record<ApprovalSummaryKind, SvgIconComponent>> = {
  rejected: CancelOutlinedIcon,
  complete: TaskAltIcon,
  waiting: PendingActionsOutlinedIcon,
  partial: FactCheckOutlinedIcon,
};

const STEP_ICONS: Readonly<Record<ApprovalStepMark, SvgIconComponent>> = {
  approved: CheckCircleOutlineIcon,
  rejected: CancelOutlinedIcon,
  current: HourglassTopIcon,
  waiting: RadioButtonUncheckedIcon,
};

function ApprovalStepRow({ step, index }: { step: ApprovalStepView; index: number }) {
  const theme = useTheme();
  const colors = useTextColors();
  const mark = approvalStepMark(step);
  const color = { approved: GREEN, rejected: STEP_RED, current: AMBER, waiting: mutedTextColor(theme) }[mark];
  const Icon = STEP_ICONS[mark];
  return (
    <Box
      data-testid={`document.approvals.step.${index}`}
      data-mark={mark}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        padding: '10px 12px',
        marginBottom: '8px',
        borderRadius: '12px',
        backgroundColor: alpha(color, 0.05),
        border: `1px solid ${alpha(color, 0.2)}`,
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 20, color, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '2px' }}>
        <Box
          data-testid={`document.approvals.step.${index}.name`}
          dir="auto"
          sx={{ fontSize: sp(14), fontWeight: 600, color: colors.primary, overflowWrap: 'anywhere', ...alignToLayoutStart }}
        >
          {NameFormatter.humanizeCode(step.approverName)}
        </Box>
        {step.actedAt !== null && (
          <Box data-testid={`document.approvals.step.${index}.date`} dir="auto" sx={{ ...alignToLayoutStart, fontSize: sp(12), color: colors.muted, minHeight: '1.2em' }}>
            {formatArabicDateOrEmpty(step.actedAt)}
          </Box>
        )}
      </Box>
      <Box
        data-testid={`document.approvals.step.${index}.label`}
        sx={{ flexShrink: 0, padding: '4px 10px', borderRadius: '8px', backgroundColor: alpha(color, 0.15), color, fontSize: sp(12), fontWeight: 700 }}
      >
        {APPROVAL_STEP_LABELS[mark]}
      </Box>
    </Box>
  );
}

/** Where the document stands in its chain of approvers, then each approver in order. */
export function ApprovalQueueCard({ queue }: { queue: ApprovalQueueView }) {
  const theme = useTheme();
  const colors = useTextColors();
  const summary = approvalSummary(queue.steps);
  const color = { rejected: REJECTED_RED, complete: GREEN, waiting: accentTextColor(theme), partial: AMBER }[summary.kind];
  const Icon = SUMMARY_ICONS[summary.kind];
  return (
    <SectionCard
      testId="document.approvals"
      icon={
        <SectionIcon color={color} tint={0.1}>
          <Icon sx={{ fontSize: 22 }} />
        </SectionIcon>
      }
      title={DocumentDetailTexts.approvals.title}
      subtitle={
        <Box data-testid="document.approvals.summary" data-kind={summary.kind} dir="auto" sx={{ ...alignToLayoutStart, fontSize: sp(13), fontWeight: 600, color }}>
          {summary.text}
        </Box>
      }
    >
      <Box component="h4" dir="auto" sx={{ ...alignToLayoutStart, margin: '0 0 10px', fontSize: sp(14), fontWeight: 600, color: colors.primary }}>
        {DocumentDetailTexts.approvals.approvers}
      </Box>
      <Box data-testid="document.approvals.steps" sx={{ '& > :last-child': { marginBottom: 0 } }}>
        {queue.steps.map((step, index) => (
          <ApprovalStepRow key={index} step={step} index={index} />
        ))}
      </Box>
    </SectionCard>
  );
}
