import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { sp } from '../../../core/theme/appTheme';
import { useTextColors } from '../../../core/display/textColors';

export interface SectionIconProps {
  readonly children: ReactNode;
  /** The glyph's colour. */
  readonly color: string;
  /** The box behind it: the colour at this opacity (or another colour's, with `tintColor`). */
  readonly tint: number;
  readonly tintColor?: string;
  readonly size?: number;
  readonly radius?: number;
}

/** A glyph in a softly tinted rounded box, as card headers and list rows lead with. */
export function SectionIcon({ children, color, tint, tintColor = color, size = 40, radius = 10 }: SectionIconProps) {
  return (
    <Box
      aria-hidden
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: `${radius}px`,
        display: 'grid',
        placeItems: 'center',
        color,
        backgroundColor: alpha(tintColor, tint),
      }}
    >
      {children}
    </Box>
  );
}

export interface SectionCardProps {
  readonly testId: string;
  readonly icon: ReactNode;
  readonly title: string;
  /** Under the title (a summary line). */
  readonly subtitle?: ReactNode;
  /** At the end of the header row (a count chip, a chevron). */
  readonly trailing?: ReactNode;
  /** Under a divider; none: the card is its header alone. */
  readonly children?: ReactNode;
}

/** A card of the details page: a header row with icon, title and optional extras, then its body. */
export function SectionCard({ testId, icon, title, subtitle, trailing, children }: SectionCardProps) {
  const colors = useTextColors();
  return (
    <Card data-testid={testId} sx={{ padding: '16px', flexShrink: 0, overflow: 'visible' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        {icon}
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '2px' }}>
          <Box component="h3" sx={{ margin: 0, fontSize: sp(16), fontWeight: 700, lineHeight: 1.35, color: colors.primary }}>
            {title}
          </Box>
          {subtitle}
        </Box>
        {trailing}
      </Box>
      {children !== undefined && (
        <>
          <Divider sx={{ marginBlock: '12px' }} />
          {children}
        </>
      )}
    </Card>
  );
}
