import ArticleOutlinedIcon from '@mui/icons-material/ArticleOutlined';
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { useMemo } from 'react';
import { sp } from '../../../core/theme/appTheme';
import { BrandColors } from '../../../core/theme/colorScheme';
import { primaryTextColor } from '../../../core/display/textColors';
import { CONTENT_PIECE_CLASS, layOutContent } from './layOutContent';
import { alignToLayoutStart } from './layoutStart';
import { SectionCard, SectionIcon } from './SectionCard';
import { DocumentDetailTexts } from './texts';

const GREEN = '#2E7D5B';

/**
 * The document's body: the server's HTML made inert, styled per tag; "لا يوجد محتوى" without one.
 * A very long text run is laid out in pieces, so even megabytes of one paragraph show at once.
 */
export function ContentCard({ content }: { content: string | null }) {
  const theme = useTheme();
  const text = primaryTextColor(theme);
  const html = useMemo(() => (content === null ? null : layOutContent(content)), [content]);
  const heading = (size: number, bottom: number) => ({ fontSize: sp(size), fontWeight: 700, color: text, margin: `0 0 ${bottom}px` });
  return (
    <SectionCard
      testId="document.content"
      icon={
        <SectionIcon color={GREEN} tint={0.08}>
          <ArticleOutlinedIcon sx={{ fontSize: 22 }} />
        </SectionIcon>
      }
      title={DocumentDetailTexts.content.title}
    >
      <Box
        data-testid="document.content.body"
        sx={{
          fontSize: sp(15),
          fontWeight: 400,
          lineHeight: 1.6,
          color: text,
          margin: 0,
          padding: 0,
          direction: theme.direction,
          overflowWrap: 'anywhere',
          overflowX: 'auto',
          '& p': { margin: '0 0 12px', direction: theme.direction },
          '& h1': heading(24, 16),
          '& h2': heading(20, 12),
          '& h3': heading(18, 10),
          '& > :last-child': { marginBottom: 0 },
          // Each block takes its direction from its own text, so Arabic punctuation and numbers sit
          // right in an English (left-to-right) screen too; blocks still line up at the screen's start.
          '& :is(p, h1, h2, h3, h4, h5, h6, li, dt, dd, th, td, caption, blockquote, pre)': { unicodeBidi: 'plaintext', ...alignToLayoutStart },
          // The pieces of a very long text run read on as the run would; one off screen is laid out
          // only when it comes near (until then it keeps its last size, or about a screenful).
          [`& .${CONTENT_PIECE_CLASS}`]: {
            display: 'block',
            unicodeBidi: 'plaintext',
            ...alignToLayoutStart,
            contentVisibility: 'auto',
            containIntrinsicBlockSize: 'auto 1000px',
          },
          '& table': { borderCollapse: 'collapse', width: '100%', margin: '0 0 12px', fontSize: sp(14), lineHeight: 1.5 },
          '& th, & td': { border: `1px solid ${theme.palette.divider}`, padding: '6px 8px', verticalAlign: 'top' },
          '& th': { backgroundColor: alpha(BrandColors.navy, theme.scheme.brightness === 'dark' ? 0.3 : 0.06), fontWeight: 700 },
        }}
        {...(html === null ? { children: DocumentDetailTexts.content.none } : { dangerouslySetInnerHTML: { __html: html } })}
      />
    </SectionCard>
  );
}
