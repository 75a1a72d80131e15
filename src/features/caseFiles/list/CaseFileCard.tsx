import CalendarTodayOutlinedIcon from '@mui/icons-material/CalendarTodayOutlined';
import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import FlagOutlinedIcon from '@mui/icons-material/FlagOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import { useTheme } from '@mui/material/styles';
import { memo, type ReactNode } from 'react';
import { sp } from '../../../core/theme/appTheme';
import { readableOnFill } from '../../../core/display/readableColors';
import { useTextColors } from '../../../core/display/textColors';
import type { CaseFile } from '../../../core/models/CaseFile';
import {
  caseFileStatusColors,
  caseFileStatusLabel,
  documentsChipColors,
  formatCreationDate,
  overdueChipColors,
  priorityChip,
  type ChipColors,
} from '../caseFileDisplay';
import { alignToLayoutStart } from '../../documents/detail/layoutStart';
import { CaseFilesTexts } from '../texts';

const NUMBER_BLUE = '#1976D2';

function Chip({ colors, testId, children }: { colors: ChipColors; testId: string; children: ReactNode }) {
  return (
    <Box
      component="span"
      data-testid={testId}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '4px',
        flexShrink: 0,
        padding: '3px 10px',
        borderRadius: '12px',
        fontSize: sp(12),
        fontWeight: 600,
        color: colors.text,
        backgroundColor: colors.background,
      }}
    >
      {children}
    </Box>
  );
}

export interface CaseFileCardProps {
  readonly caseFile: CaseFile;
  readonly onOpen: (caseFile: CaseFile) => void;
}

/** One case file in the list; a tap anywhere opens it. An overdue one has a red border and mark. */
export const CaseFileCard = memo(function CaseFileCard({ caseFile, onOpen }: CaseFileCardProps) {
  const theme = useTheme();
  const colors = useTextColors();
  const dark = theme.scheme.brightness === 'dark';
  const priority = priorityChip(caseFile.priority, theme);
  const testId = `case-files.card.${caseFile.id}`;
  const numberColors = readableOnFill(NUMBER_BLUE);
  const statusColors = caseFileStatusColors(caseFile.status, theme);
  return (
    <ButtonBase
      data-testid={testId}
      data-overdue={caseFile.isOverdue ? 'true' : 'false'}
      onClick={() => onOpen(caseFile)}
      sx={{ display: 'block', width: '100%', textAlign: 'start', borderRadius: '16px', flexShrink: 0 }}
    >
      <Card
        sx={{
          padding: '14px 16px',
          display: 'flex',
          flexDirection: 'column',
          gap: '10px',
          border: caseFile.isOverdue ? `2px solid ${dark ? '#EF5350' : '#EF9A9A'}` : '2px solid transparent',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <Chip colors={{ text: numberColors.foreground, background: numberColors.background }} testId={`${testId}.number`}>
            <Box component="bdi" sx={{ fontWeight: 700 }}>
              {caseFile.caseNumber}
            </Box>
          </Chip>
          <Box sx={{ flex: 1 }} />
          {priority !== null && (
            <Chip colors={priority.colors} testId={`${testId}.priority`}>
              <FlagOutlinedIcon aria-hidden sx={{ fontSize: 16 }} />
              {priority.label}
            </Chip>
          )}
        </Box>
        <Box
          component="h3"
          data-testid={`${testId}.title`}
          dir="auto"
          sx={{
            margin: 0,
            fontSize: sp(16),
            fontWeight: 700,
            lineHeight: 1.5,
            color: colors.primary,
            ...alignToLayoutStart,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {caseFile.title}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', flexWrap: 'wrap' }}>
          <Chip colors={statusColors} testId={`${testId}.status`}>
            <Box component="span" aria-hidden sx={{ width: 8, height: 8, borderRadius: '50%', backgroundColor: statusColors.text }} />
            <bdi>{caseFileStatusLabel(caseFile.status)}</bdi>
          </Chip>
          <Chip colors={documentsChipColors(theme)} testId={`${testId}.documents`}>
            <DescriptionOutlinedIcon aria-label={CaseFilesTexts.documentsCount} sx={{ fontSize: 16 }} />
            {caseFile.documentCount}
          </Chip>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', color: colors.muted }}>
          <CalendarTodayOutlinedIcon aria-hidden sx={{ fontSize: 16 }} />
          <Box component="span" dir="rtl" lang="ar" data-testid={`${testId}.created`} sx={{ fontSize: sp(13), color: colors.secondary }}>
            {CaseFilesTexts.created}
            <bdi>{formatCreationDate(caseFile.createdAt)}</bdi>
          </Box>
          <Box sx={{ flex: 1 }} />
          {caseFile.isOverdue && (
            <Chip colors={overdueChipColors(theme)} testId={`${testId}.overdue`}>
              {CaseFilesTexts.overdue}
            </Chip>
          )}
        </Box>
      </Card>
    </ButtonBase>
  );
});
