import ApartmentOutlinedIcon from '@mui/icons-material/ApartmentOutlined';
import CalendarMonthOutlinedIcon from '@mui/icons-material/CalendarMonthOutlined';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlined';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import { sp } from '../../../core/theme/appTheme';
import { formatArabicDateTime } from '../../../core/display/arabicDateFormat';
import { NameFormatter } from '../../../core/display/NameFormatter';
import { useTextColors } from '../../../core/display/textColors';
import type { Document } from '../../../core/models/Document';
import { SectionCard, SectionIcon } from './SectionCard';
import { DocumentDetailTexts } from './texts';
import { alignToLayoutStart } from './layoutStart';

const LABEL_WIDTH = 90;

interface InformationRowProps {
  readonly testId: string;
  readonly icon: SvgIconComponent;
  readonly label: string;
  readonly value: string;
}

function InformationRow({ testId, icon: Icon, label, value }: InformationRowProps) {
  const colors = useTextColors();
  return (
    <Box data-testid={testId} sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px', fontSize: sp(14), lineHeight: 1.5 }}>
      <Icon aria-hidden sx={{ fontSize: 18, marginTop: '2px', color: colors.muted, flexShrink: 0 }} />
      <Box component="span" dir="auto" sx={{ width: LABEL_WIDTH, flexShrink: 0, color: colors.secondary, fontWeight: 600, ...alignToLayoutStart }}>
        {`${label}:`}
      </Box>
      <Box component="span" dir="auto" sx={{ flex: 1, minWidth: 0, color: colors.primary, overflowWrap: 'anywhere', ...alignToLayoutStart }}>
        {value}
      </Box>
    </Box>
  );
}

/** Who sent the document, from which department and when: always from the task's summary. */
export function InformationCard({ document }: { document: Document }) {
  const colors = useTextColors();
  const texts = DocumentDetailTexts.information;
  return (
    <SectionCard
      testId="document.information"
      icon={
        <SectionIcon color={colors.accent} tint={0.08}>
          <InfoOutlinedIcon sx={{ fontSize: 22 }} />
        </SectionIcon>
      }
      title={texts.title}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
        <InformationRow testId="document.information.sender" icon={PersonOutlineIcon} label={texts.sender} value={NameFormatter.humanizeCode(document.sender)} />
        <InformationRow
          testId="document.information.department"
          icon={ApartmentOutlinedIcon}
          label={texts.department}
          value={NameFormatter.translateDepartment(document.department)}
        />
        <InformationRow
          testId="document.information.created"
          icon={CalendarMonthOutlinedIcon}
          label={texts.createdAt}
          value={formatArabicDateTime(document.createdAt)}
        />
      </Box>
    </SectionCard>
  );
}
