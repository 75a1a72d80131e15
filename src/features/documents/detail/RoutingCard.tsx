import ForwardToInboxOutlinedIcon from '@mui/icons-material/ForwardToInboxOutlined';
import Box from '@mui/material/Box';
import { sp } from '../../../core/theme/appTheme';
import { useTextColors } from '../../../core/display/textColors';
import type { RoutingView } from './readRouting';
import { SectionCard, SectionIcon } from './SectionCard';
import { DocumentDetailTexts } from './texts';
import { alignToLayoutStart } from './layoutStart';

const AMBER = '#FFA000';
const AMBER_BACKGROUND = '#FFF8E1';
const COUNT_BACKGROUND = '#FFECB3';
const COUNT_TEXT = '#FF8F00';

/** "1 مرة", "2 مرات": one form for one, the other for every other count. */
export function routingCountText(count: number): string {
  const { once, times } = DocumentDetailTexts.routing;
  return `${count} ${count === 1 ? once : times}`;
}

/** How often the document was forwarded, and to whom last. */
export function RoutingCard({ routing }: { routing: RoutingView }) {
  const colors = useTextColors();
  const texts = DocumentDetailTexts.routing;
  return (
    <SectionCard
      testId="document.routing"
      icon={
        <SectionIcon color={AMBER} tint={1} tintColor={AMBER_BACKGROUND}>
          <ForwardToInboxOutlinedIcon sx={{ fontSize: 22 }} />
        </SectionIcon>
      }
      title={texts.title}
      trailing={
        <Box
          data-testid="document.routing.count"
          dir="auto"
          sx={{ flexShrink: 0, padding: '4px 12px', borderRadius: '12px', backgroundColor: COUNT_BACKGROUND, color: COUNT_TEXT, fontSize: sp(13), fontWeight: 700 }}
        >
          {routingCountText(routing.count)}
        </Box>
      }
    >
      {routing.lastRoutedTo === null ? undefined : (
        <Box data-testid="document.routing.last" sx={{ display: 'flex', gap: '8px', fontSize: sp(14), lineHeight: 1.5 }}>
          <Box component="span" dir="auto" sx={{ color: colors.secondary, fontWeight: 600, flexShrink: 0 }}>
            {`${texts.lastRoutedTo}:`}
          </Box>
          <Box component="span" dir="auto" sx={{ color: colors.primary, minWidth: 0, overflowWrap: 'anywhere', ...alignToLayoutStart }}>
            {routing.lastRoutedTo}
          </Box>
        </Box>
      )}
    </SectionCard>
  );
}
