import AttachFileOutlinedIcon from '@mui/icons-material/AttachFileOutlined';
import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import ImageOutlinedIcon from '@mui/icons-material/ImageOutlined';
import InsertDriveFileOutlinedIcon from '@mui/icons-material/InsertDriveFileOutlined';
import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import PictureAsPdfOutlinedIcon from '@mui/icons-material/PictureAsPdfOutlined';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { sp } from '../../../core/theme/appTheme';
import { useTextColors } from '../../../core/display/textColors';
import type { AttachmentKind } from '../../documents/detail/readAttachments';
import { RefreshableTabPage } from '../../documents/detail/RefreshableTabPage';
import { alignToLayoutStart } from '../../documents/detail/layoutStart';
import { attachmentCategoryLabel, attachmentKindColor, formatFileSize } from '../caseFileDisplay';
import { CaseFileDetailTexts } from '../texts';
import { CircleIcon } from './CircleIcon';
import { ListCard } from './ListCard';
import type { CaseAttachmentView } from './readCaseFileDetail';
import { TabEmpty, TabNoDetail } from './TabStates';

const OPEN_BLUE = '#1976D2';

const KIND_ICONS: Readonly<Record<AttachmentKind, SvgIconComponent>> = {
  image: ImageOutlinedIcon,
  pdf: PictureAsPdfOutlinedIcon,
  document: DescriptionOutlinedIcon,
  none: InsertDriveFileOutlinedIcon,
};

export interface AttachmentsTabProps {
  readonly attachments: readonly CaseAttachmentView[] | null;
  readonly onOpen: (attachment: CaseAttachmentView) => void;
  readonly onRefresh: () => Promise<void>;
}

/** The case file's own files; a tap opens one in the viewer for its kind. */
export function AttachmentsTab({ attachments, onOpen, onRefresh }: AttachmentsTabProps) {
  const theme = useTheme();
  const colors = useTextColors();
  if (attachments === null) {
    return <TabNoDetail testId="case-file.attachments.none" text={CaseFileDetailTexts.noAttachments} />;
  }
  if (attachments.length === 0) {
    return <TabEmpty testId="case-file.attachments.empty" icon={AttachFileOutlinedIcon} text={CaseFileDetailTexts.noAttachments} />;
  }
  return (
    <RefreshableTabPage testId="case-file.attachments" onRefresh={onRefresh}>
      <Box component="ul" sx={{ listStyle: 'none', margin: 0, padding: '16px 16px 24px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
        {attachments.map((attachment, index) => {
          const color = attachmentKindColor(attachment.kind, theme);
          const Icon = KIND_ICONS[attachment.kind];
          const testId = `case-file.attachments.${index}`;
          return (
            <ListCard key={index} testId={testId} onTap={() => onOpen(attachment)}>
              <CircleIcon color={color}>
                <Icon data-testid={`${testId}.icon`} data-kind={attachment.kind} sx={{ fontSize: 22 }} />
              </CircleIcon>
              <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '2px' }}>
                <Box component="span" dir="auto" data-testid={`${testId}.label`} sx={{ fontSize: sp(15), fontWeight: 700, color: colors.primary, ...alignToLayoutStart }}>
                  {attachment.label}
                </Box>
                <Box
                  component="span"
                  dir="auto"
                  data-testid={`${testId}.filename`}
                  sx={{ fontSize: sp(13), color: colors.secondary, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', ...alignToLayoutStart }}
                >
                  {attachment.filename}
                </Box>
                {attachment.description !== null && attachment.description !== '' && (
                  <Box
                    component="span"
                    dir="auto"
                    data-testid={`${testId}.description`}
                    sx={{
                      fontSize: sp(13),
                      fontStyle: 'italic',
                      color: colors.secondary,
                      display: '-webkit-box',
                      WebkitLineClamp: 2,
                      WebkitBoxOrient: 'vertical',
                      overflow: 'hidden',
                      ...alignToLayoutStart,
                    }}
                  >
                    {attachment.description}
                  </Box>
                )}
                <Box
                  component="span"
                  data-testid={`${testId}.meta`}
                  sx={{
                    alignSelf: 'flex-start',
                    marginTop: '4px',
                    padding: '2px 10px',
                    borderRadius: '10px',
                    fontSize: sp(12),
                    fontWeight: 600,
                    color: colors.secondary,
                    backgroundColor: alpha(colors.secondary, 0.12),
                  }}
                >
                  {attachmentCategoryLabel(attachment.category)} • <bdi>{formatFileSize(attachment.fileSize)}</bdi>
                </Box>
              </Box>
              <OpenInNewIcon aria-label={CaseFileDetailTexts.attachments.open} sx={{ color: OPEN_BLUE, flexShrink: 0 }} />
            </ListCard>
          );
        })}
      </Box>
    </RefreshableTabPage>
  );
}
