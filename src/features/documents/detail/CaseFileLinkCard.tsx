import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import FolderOutlinedIcon from '@mui/icons-material/FolderOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { sp } from '../../../core/theme/appTheme';
import { useTextColors } from '../../../core/display/textColors';
import type { CaseFileLinkView } from './readCaseFileLink';
import { SectionCard, SectionIcon } from './SectionCard';
import { DocumentDetailTexts } from './texts';
import { alignToLayoutStart } from './layoutStart';

export interface CaseFileLinkCardProps {
  readonly caseFile: CaseFileLinkView;
  readonly onOpen: () => void;
}

/** The case file the document belongs to; a tap anywhere opens it. */
export function CaseFileLinkCard({ caseFile, onOpen }: CaseFileLinkCardProps) {
  const colors = useTextColors();
  const texts = DocumentDetailTexts.caseFile;
  return (
    <ButtonBase
      data-testid="document.case-file.open"
      onClick={onOpen}
      sx={{ display: 'block', width: '100%', ...alignToLayoutStart, borderRadius: '16px', flexShrink: 0, '& > *': { pointerEvents: 'none' } }}
    >
      <SectionCard
        testId="document.case-file"
        icon={
          <SectionIcon color={colors.accent} tint={0.08}>
            <FolderOutlinedIcon sx={{ fontSize: 22 }} />
          </SectionIcon>
        }
        title={texts.title}
        trailing={
          <ChevronRightIcon
            aria-hidden
            sx={(theme) => ({ color: colors.muted, transform: theme.direction === 'rtl' ? 'scaleX(-1)' : 'none' })}
          />
        }
      >
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '4px' }}>
          <Box data-testid="document.case-file.number" sx={{ fontSize: sp(15), fontWeight: 700, color: colors.accent }}>
            <bdi>{caseFile.caseNumber}</bdi>
          </Box>
          <Box
            data-testid="document.case-file.title"
            dir="auto"
            sx={{
              fontSize: sp(14),
              lineHeight: 1.5,
              color: colors.secondary,
              ...alignToLayoutStart,
              display: '-webkit-box',
              WebkitLineClamp: 4,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {caseFile.title}
          </Box>
          <Box sx={{ fontSize: sp(12), fontStyle: 'italic', color: colors.muted, marginTop: '4px' }}>{texts.hint}</Box>
        </Box>
      </SectionCard>
    </ButtonBase>
  );
}
