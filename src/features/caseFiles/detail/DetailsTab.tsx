import AccountTreeOutlinedIcon from '@mui/icons-material/AccountTreeOutlined';
import AssignmentIndOutlinedIcon from '@mui/icons-material/AssignmentIndOutlined';
import BusinessOutlinedIcon from '@mui/icons-material/BusinessOutlined';
import FlagOutlinedIcon from '@mui/icons-material/FlagOutlined';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlined';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import { Fragment } from 'react';
import { sp } from '../../../core/theme/appTheme';
import { readableTextColor } from '../../../core/display/readableColors';
import { useTextColors } from '../../../core/display/textColors';
import { caseFilePriorityLabel, caseFileStatusLabel } from '../caseFileDisplay';
import { CaseFileTab } from '../CaseFileDetailScreenState';
import { alignToLayoutStart } from '../../documents/detail/layoutStart';
import { CaseFileDetailTexts } from '../texts';
import type { CaseFileDetailView } from './readCaseFileDetail';
import { TabNoDetail } from './TabStates';

const ROW_BLUE = '#1976D2';
const LABEL_WIDTH = 110;
const DOCUMENTS_BLUE = '#2196F3';
const NOTES_GREEN = '#4CAF50';

interface Row {
  readonly key: string;
  readonly icon: SvgIconComponent;
  readonly label: string;
  readonly value: string;
}

function rowsOf(detail: CaseFileDetailView): Row[] {
  const labels = CaseFileDetailTexts.rows;
  const rows: Row[] = [
    { key: 'status', icon: AccountTreeOutlinedIcon, label: labels.status, value: caseFileStatusLabel(detail.status) },
    { key: 'priority', icon: FlagOutlinedIcon, label: labels.priority, value: caseFilePriorityLabel(detail.priority) },
    { key: 'department', icon: BusinessOutlinedIcon, label: labels.department, value: detail.department },
    { key: 'created-by', icon: PersonOutlineIcon, label: labels.createdBy, value: detail.createdBy },
  ];
  if (detail.assignedTo !== null) {
    rows.push({ key: 'assigned-to', icon: AssignmentIndOutlinedIcon, label: labels.assignedTo, value: detail.assignedTo });
  }
  return rows;
}

function Counter({ testId, label, value, color, onTap }: { testId: string; label: string; value: string; color: string; onTap: () => void }) {
  const colors = useTextColors();
  const theme = useTheme();
  return (
    <ButtonBase
      data-testid={testId}
      onClick={onTap}
      sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '4px', paddingBlock: '12px', borderRadius: '12px' }}
    >
      <Box component="span" dir="auto" sx={{ fontSize: sp(26), fontWeight: 700, lineHeight: 1.2, color: readableTextColor(color, theme.palette.background.paper), overflowWrap: 'anywhere' }}>
        {value}
      </Box>
      <Box component="span" sx={{ fontSize: sp(14), color: colors.secondary }}>
        {label}
      </Box>
    </ButtonBase>
  );
}

export interface CaseFileDetailsTabProps {
  readonly detail: CaseFileDetailView | null;
  readonly onSelectTab: (tab: CaseFileTab) => void;
}

/** Title and description, the labelled facts, and the two counters that lead to their tabs. */
export function CaseFileDetailsTab({ detail, onSelectTab }: CaseFileDetailsTabProps) {
  const colors = useTextColors();
  if (detail === null) {
    return <TabNoDetail testId="case-file.details.none" text={CaseFileDetailTexts.noDetails} />;
  }
  const counters = CaseFileDetailTexts.counters;
  return (
    <Box data-testid="case-file.details" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: '16px', padding: '16px 16px 24px' }}>
      <Card sx={{ padding: '16px', flexShrink: 0 }}>
        <Box component="h2" data-testid="case-file.details.title" dir="auto" sx={{ margin: 0, fontSize: sp(20), fontWeight: 700, lineHeight: 1.4, color: colors.primary, ...alignToLayoutStart }}>
          {detail.title}
        </Box>
        {detail.description !== null && detail.description !== '' && (
          <Box
            component="p"
            data-testid="case-file.details.description"
            dir="auto"
            sx={{ margin: '8px 0 0', fontSize: sp(14), lineHeight: 1.6, color: colors.secondary, whiteSpace: 'pre-wrap', ...alignToLayoutStart }}
          >
            {detail.description}
          </Box>
        )}
      </Card>
      <Card sx={{ padding: '4px 16px', flexShrink: 0 }}>
        {rowsOf(detail).map(({ key, icon: Icon, label, value }, index) => (
          <Fragment key={key}>
            {index > 0 && <Divider />}
            <Box data-testid={`case-file.details.${key}`} sx={{ display: 'flex', alignItems: 'center', gap: '10px', paddingBlock: '12px', fontSize: sp(14) }}>
              <Icon aria-hidden sx={{ fontSize: 20, color: ROW_BLUE, flexShrink: 0 }} />
              <Box component="span" dir="auto" sx={{ width: LABEL_WIDTH, flexShrink: 0, fontWeight: 600, color: colors.secondary, ...alignToLayoutStart }}>
                {`${label}:`}
              </Box>
              <Box
                component="span"
                dir="auto"
                data-testid={`case-file.details.${key}.value`}
                sx={{ flex: 1, minWidth: 0, color: colors.primary, overflowWrap: 'anywhere', ...alignToLayoutStart }}
              >
                {value}
              </Box>
            </Box>
          </Fragment>
        ))}
      </Card>
      <Card sx={{ padding: '4px 8px', flexShrink: 0, display: 'flex', alignItems: 'stretch' }}>
        <Counter testId="case-file.details.documents-count" label={counters.documents} value={detail.documentCount} color={DOCUMENTS_BLUE} onTap={() => onSelectTab(CaseFileTab.documents)} />
        <Divider orientation="vertical" flexItem sx={{ marginBlock: '12px' }} />
        <Counter testId="case-file.details.notes-count" label={counters.notes} value={String(detail.notes.length)} color={NOTES_GREEN} onTap={() => onSelectTab(CaseFileTab.notes)} />
      </Card>
    </Box>
  );
}
