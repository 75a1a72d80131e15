import AttachFileIcon from '@mui/icons-material/AttachFile';
import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import ImageOutlinedIcon from '@mui/icons-material/ImageOutlined';
import InsertDriveFileOutlinedIcon from '@mui/icons-material/InsertDriveFileOutlined';
import PictureAsPdfOutlinedIcon from '@mui/icons-material/PictureAsPdfOutlined';
import VisibilityOutlinedIcon from '@mui/icons-material/VisibilityOutlined';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { alpha, useTheme } from '@mui/material/styles';
import { sp } from '../../../core/theme/appTheme';
import { BrandColors } from '../../../core/theme/colorScheme';
import { accentTextColor, mutedTextColor, useTextColors } from '../../../core/display/textColors';
import type { AttachmentKind, AttachmentView } from './readAttachments';
import { SectionCard, SectionIcon } from './SectionCard';
import { DocumentDetailTexts } from './texts';
import { alignToLayoutStart } from './layoutStart';

const PDF_RED = '#F44336';
/** The navy of the count chip and the primary badge; in the dark theme the accent stands in for it. */
const CHIP_NAVY = BrandColors.gradientMiddle;

const KIND_ICONS: Readonly<Record<AttachmentKind, SvgIconComponent>> = {
  image: ImageOutlinedIcon,
  pdf: PictureAsPdfOutlinedIcon,
  document: DescriptionOutlinedIcon,
  none: InsertDriveFileOutlinedIcon,
};

function NavyChip({ testId, children, size }: { testId: string; children: string; size: number }) {
  const theme = useTheme();
  const dark = theme.scheme.brightness === 'dark';
  return (
    <Box
      component="span"
      data-testid={testId}
      sx={{
        flexShrink: 0,
        padding: '2px 8px',
        borderRadius: '8px',
        backgroundColor: alpha(dark ? accentTextColor(theme) : BrandColors.navy, 0.15),
        color: dark ? accentTextColor(theme) : CHIP_NAVY,
        fontSize: sp(size),
        fontWeight: 700,
        lineHeight: 1.6,
      }}
    >
      {children}
    </Box>
  );
}

interface AttachmentTileProps {
  readonly attachment: AttachmentView;
  readonly index: number;
  readonly onOpen: (attachment: AttachmentView) => void;
}

function AttachmentTile({ attachment, index, onOpen }: AttachmentTileProps) {
  const theme = useTheme();
  const colors = useTextColors();
  const dark = theme.scheme.brightness === 'dark';
  const kindColor = { image: accentTextColor(theme), pdf: PDF_RED, document: accentTextColor(theme), none: mutedTextColor(theme) }[
    attachment.kind
  ];
  const Icon = KIND_ICONS[attachment.kind];
  // A plain tile is a light grey box; the dark theme has no light boxes, so it takes a faint white one there.
  const plain = dark
    ? { backgroundColor: alpha('#FFFFFF', 0.04), border: `1px solid ${alpha('#FFFFFF', 0.1)}` }
    : { backgroundColor: '#FAFAFA', border: '1px solid #EEEEEE' };
  const primary = { backgroundColor: alpha(BrandColors.navy, dark ? 0.25 : 0.06), border: `2px solid ${alpha(dark ? accentTextColor(theme) : BrandColors.navy, 0.35)}` };
  return (
    <Box
      data-testid={`document.attachments.${index}`}
      data-kind={attachment.kind}
      data-primary={attachment.isPrimary}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        padding: '10px 8px 10px 12px',
        marginBottom: '12px',
        borderRadius: '12px',
        ...(attachment.isPrimary ? primary : plain),
      }}
    >
      <SectionIcon color={kindColor} tint={0.1}>
        <Icon sx={{ fontSize: 24 }} />
      </SectionIcon>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '4px' }}>
        <Box
          data-testid={`document.attachments.${index}.name`}
          dir="auto"
          sx={{
            fontSize: sp(14),
            fontWeight: 600,
            color: colors.primary,
            ...alignToLayoutStart,
            overflowWrap: 'anywhere',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {attachment.filename}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', flexWrap: 'wrap' }}>
          <Box component="span" dir="ltr" sx={{ fontSize: sp(12), color: colors.muted }}>
            {attachment.sizeDisplay}
          </Box>
          {attachment.isPrimary && (
            <NavyChip testId={`document.attachments.${index}.primary`} size={10}>
              {DocumentDetailTexts.attachments.primary}
            </NavyChip>
          )}
        </Box>
      </Box>
      <Button
        variant="text"
        data-testid={`document.attachments.${index}.view`}
        startIcon={<VisibilityOutlinedIcon />}
        onClick={() => onOpen(attachment)}
        sx={{ flexShrink: 0, color: 'primary.main', fontSize: sp(14), minWidth: 0, paddingInline: '10px' }}
      >
        {DocumentDetailTexts.attachments.view}
      </Button>
    </Box>
  );
}

export interface AttachmentsCardProps {
  readonly attachments: readonly AttachmentView[];
  readonly onOpen: (attachment: AttachmentView) => void;
}

/** The attached files in order, each with its kind, size and a view button. */
export function AttachmentsCard({ attachments, onOpen }: AttachmentsCardProps) {
  const colors = useTextColors();
  return (
    <SectionCard
      testId="document.attachments"
      icon={
        <SectionIcon color={colors.accent} tint={0.08}>
          <AttachFileIcon sx={{ fontSize: 22, transform: 'rotate(45deg)' }} />
        </SectionIcon>
      }
      title={DocumentDetailTexts.attachments.title}
      trailing={
        <NavyChip testId="document.attachments.count" size={12}>
          {String(attachments.length)}
        </NavyChip>
      }
    >
      <Box sx={{ '& > :last-child': { marginBottom: 0 } }}>
        {attachments.map((attachment, index) => (
          <AttachmentTile key={index} attachment={attachment} index={index} onOpen={onOpen} />
        ))}
      </Box>
    </SectionCard>
  );
}
