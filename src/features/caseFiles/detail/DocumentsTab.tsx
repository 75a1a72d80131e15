import ArticleOutlinedIcon from '@mui/icons-material/ArticleOutlined';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import LinkOffOutlinedIcon from '@mui/icons-material/LinkOffOutlined';
import MoveToInboxOutlinedIcon from '@mui/icons-material/MoveToInboxOutlined';
import OutboxOutlinedIcon from '@mui/icons-material/OutboxOutlined';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import { sp } from '../../../core/theme/appTheme';
import { useTextColors } from '../../../core/display/textColors';
import { DocumentType } from '../../../core/models/Document';
import { RefreshableTabPage } from '../../documents/detail/RefreshableTabPage';
import { alignToLayoutStart } from '../../documents/detail/layoutStart';
import { linkedDocumentColor } from '../caseFileDisplay';
import { CaseFileDetailTexts } from '../texts';
import { CircleIcon } from './CircleIcon';
import { ListCard } from './ListCard';
import type { LinkedDocumentView } from './readCaseFileDetail';
import { TabEmpty, TabNoDetail } from './TabStates';

const TYPE_ICONS: Readonly<Record<string, SvgIconComponent>> = {
  [DocumentType.incoming]: MoveToInboxOutlinedIcon,
  [DocumentType.outgoing]: OutboxOutlinedIcon,
  [DocumentType.memo]: ArticleOutlinedIcon,
};

export interface DocumentsTabProps {
  readonly documents: readonly LinkedDocumentView[] | null;
  readonly onOpen: (document: LinkedDocumentView) => void;
  readonly onRefresh: () => Promise<void>;
}

/** The case file's documents; a tap opens one for review. */
export function DocumentsTab({ documents, onOpen, onRefresh }: DocumentsTabProps) {
  const colors = useTextColors();
  if (documents === null) {
    return <TabNoDetail testId="case-file.documents.none" text={CaseFileDetailTexts.noDocuments} />;
  }
  if (documents.length === 0) {
    return <TabEmpty testId="case-file.documents.empty" icon={LinkOffOutlinedIcon} text={CaseFileDetailTexts.noDocuments} />;
  }
  return (
    <RefreshableTabPage testId="case-file.documents" onRefresh={onRefresh}>
      <Box component="ul" sx={{ listStyle: 'none', margin: 0, padding: '16px 16px 24px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
        {documents.map((document, index) => {
          const color = linkedDocumentColor(document.type);
          const Icon = TYPE_ICONS[document.type.toUpperCase()] ?? DescriptionOutlinedIcon;
          return (
            <ListCard key={index} testId={`case-file.documents.${index}`} onTap={() => onOpen(document)}>
              <CircleIcon color={color}>
                <Icon data-testid={`case-file.documents.${index}.icon`} data-color={color} sx={{ fontSize: 22 }} />
              </CircleIcon>
              <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '2px' }}>
                <Box component="span" data-testid={`case-file.documents.${index}.serial`} sx={{ fontSize: sp(15), fontWeight: 700, color: colors.primary, ...alignToLayoutStart }}>
                  <bdi>{document.serialNumber}</bdi>
                </Box>
                <Box
                  component="span"
                  dir="auto"
                  data-testid={`case-file.documents.${index}.subject`}
                  sx={{ fontSize: sp(13), color: colors.secondary, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', ...alignToLayoutStart }}
                >
                  {document.subject}
                </Box>
              </Box>
              <ChevronRightIcon aria-hidden sx={(theme) => ({ color: colors.muted, transform: theme.direction === 'rtl' ? 'scaleX(-1)' : 'none' })} />
            </ListCard>
          );
        })}
      </Box>
    </RefreshableTabPage>
  );
}
