import AccessTimeIcon from '@mui/icons-material/AccessTime';
import BlockIcon from '@mui/icons-material/Block';
import DoneAllIcon from '@mui/icons-material/DoneAll';
import DrawOutlinedIcon from '@mui/icons-material/DrawOutlined';
import HistoryEduOutlinedIcon from '@mui/icons-material/HistoryEduOutlined';
import RecommendOutlinedIcon from '@mui/icons-material/RecommendOutlined';
import VerifiedOutlinedIcon from '@mui/icons-material/VerifiedOutlined';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import { alpha, useTheme, type Theme } from '@mui/material/styles';
import { sp } from '../../../core/theme/appTheme';
import { BrandColors } from '../../../core/theme/colorScheme';
import { accentTextColor, useTextColors } from '../../../core/display/textColors';
import { AdhocApprovalType, adhocApprovalTypeOf } from '../AdhocApprovalType';
import { formatArabicDateOrEmpty } from './formatArabicDateOrEmpty';
import { signerLine, type StatementView } from './readStatements';
import { RefreshableTabPage } from './RefreshableTabPage';
import { DocumentDetailTexts } from './texts';
import { alignToLayoutStart } from './layoutStart';

const GREEN = '#2E7D5B';
const RED = '#B4453C';

/** How a statement of each type is marked; REVIEW and unknown codes share the generic look. */
type StatementTone = AdhocApprovalType | 'generic';

const TONE_ICONS: Readonly<Record<StatementTone, SvgIconComponent>> = {
  [AdhocApprovalType.approval]: VerifiedOutlinedIcon,
  [AdhocApprovalType.rejection]: BlockIcon,
  [AdhocApprovalType.recommendation]: RecommendOutlinedIcon,
  [AdhocApprovalType.acknowledgment]: DoneAllIcon,
  [AdhocApprovalType.review]: DrawOutlinedIcon,
  generic: DrawOutlinedIcon,
};

function toneOf(code: string): StatementTone {
  const type = adhocApprovalTypeOf(code);
  return type === null || type === AdhocApprovalType.review ? 'generic' : type;
}

/** Green for an approval, red for a rejection, navy (the accent, in the dark theme) for the rest. */
function toneColor(tone: StatementTone, theme: Theme): string {
  if (tone === AdhocApprovalType.approval) {
    return GREEN;
  }
  if (tone === AdhocApprovalType.rejection) {
    return RED;
  }
  return theme.scheme.brightness === 'dark' ? accentTextColor(theme) : BrandColors.navy;
}

function StatementCard({ statement, index }: { statement: StatementView; index: number }) {
  const theme = useTheme();
  const colors = useTextColors();
  const tone = toneOf(statement.approvalType);
  const color = toneColor(tone, theme);
  const Icon = TONE_ICONS[tone];
  const secondLine = signerLine(statement);
  return (
    <Card data-testid={`document.statements.${index}`} data-tone={tone} sx={{ padding: '16px', marginBottom: '12px', flexShrink: 0 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <Box aria-hidden sx={{ width: 36, height: 36, flexShrink: 0, display: 'grid', placeItems: 'center', borderRadius: '10px', backgroundColor: alpha(color, 0.1), color }}>
          <Icon sx={{ fontSize: 20 }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box data-testid={`document.statements.${index}.signer`} dir="auto" sx={{ fontSize: sp(15), fontWeight: 700, color: colors.primary, ...alignToLayoutStart }}>
            {statement.approverName}
          </Box>
          {secondLine !== '' && (
            <Box data-testid={`document.statements.${index}.role`} dir="auto" sx={{ fontSize: sp(12), color: colors.muted, ...alignToLayoutStart }}>
              {secondLine}
            </Box>
          )}
        </Box>
        <Box
          data-testid={`document.statements.${index}.type`}
          dir="auto"
          sx={{ flexShrink: 0, maxWidth: '40%', padding: '4px 10px', borderRadius: '8px', backgroundColor: alpha(color, 0.15), color, fontSize: sp(12), fontWeight: 700 }}
        >
          {statement.label}
        </Box>
      </Box>
      <Divider sx={{ marginBlock: '12px' }} />
      <Box
        data-testid={`document.statements.${index}.text`}
        dir="auto"
        sx={{ fontSize: sp(14), lineHeight: 1.5, color: colors.primary, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', ...alignToLayoutStart }}
      >
        {statement.statement}
      </Box>
      {statement.approvedAt !== null && (
        <Box data-testid={`document.statements.${index}.date`} sx={{ display: 'flex', alignItems: 'center', gap: '6px', marginTop: '10px', color: colors.muted, fontSize: sp(12) }}>
          <AccessTimeIcon aria-hidden sx={{ fontSize: 14 }} />
          <span dir="auto">{formatArabicDateOrEmpty(statement.approvedAt)}</span>
        </Box>
      )}
    </Card>
  );
}

function StatementsEmpty() {
  const colors = useTextColors();
  return (
    <Box
      data-testid="document.statements.empty"
      sx={{ height: '40vh', flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: '8px', padding: '0 32px', textAlign: 'center', color: colors.muted }}
    >
      <HistoryEduOutlinedIcon aria-hidden sx={{ fontSize: 64, marginBottom: '8px' }} />
      <Box sx={{ fontSize: sp(18), fontWeight: 600 }}>{DocumentDetailTexts.statements.empty}</Box>
      <Box sx={{ fontSize: sp(14) }}>{DocumentDetailTexts.statements.emptyHint}</Box>
    </Box>
  );
}

export interface StatementsTabProps {
  readonly statements: readonly StatementView[];
  readonly onRefresh: () => Promise<void>;
}

/** The ad-hoc approvals signed on the document, in the server's order. */
export function StatementsTab({ statements, onRefresh }: StatementsTabProps) {
  return (
    <RefreshableTabPage testId="document.statements" onRefresh={onRefresh}>
      {statements.length === 0 ? (
        <StatementsEmpty />
      ) : (
        <Box sx={{ padding: '16px 16px 12px' }}>
          {statements.map((statement, index) => (
            <StatementCard key={index} statement={statement} index={index} />
          ))}
        </Box>
      )}
    </RefreshableTabPage>
  );
}
