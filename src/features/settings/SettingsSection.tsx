import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { alpha, useTheme } from '@mui/material/styles';
import { Children, Fragment, type ReactNode } from 'react';
import { sp } from '../../core/theme/appTheme';
import { BrandColors } from '../../core/theme/colorScheme';

/** The heading of a section: its icon in a small rounded box and its title, navy in light, gold in dark. */
export function SectionHeader({ icon, title }: { icon: ReactNode; title: string }) {
  const theme = useTheme();
  const color = theme.scheme.brightness === 'dark' ? BrandColors.gold : BrandColors.navy;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', padding: '14px 16px' }}>
      <Box aria-hidden sx={{ width: 32, height: 32, borderRadius: '8px', display: 'grid', placeItems: 'center', color, backgroundColor: alpha(color, 0.12) }}>
        {icon}
      </Box>
      <Box component="h2" sx={{ margin: 0, fontSize: sp(16), fontWeight: 700, color }}>
        {title}
      </Box>
    </Box>
  );
}

export interface SettingsSectionProps {
  readonly testId: string;
  readonly icon: ReactNode;
  readonly title: string;
  /** The danger zone's card: a light red border and a red shadow. */
  readonly danger?: boolean;
  readonly children: ReactNode;
}

const DANGER_BORDER = '#EF9A9A';

/** A card of settings rows under a heading; rows are parted by dividers indented past their icons. */
export function SettingsSection({ testId, icon, title, danger = false, children }: SettingsSectionProps) {
  const theme = useTheme();
  const rows = Children.toArray(children);
  return (
    <Box
      component="section"
      data-testid={testId}
      sx={{
        marginInline: '16px',
        borderRadius: '16px',
        overflow: 'hidden',
        backgroundColor: theme.palette.background.paper,
        border: danger ? `2px solid ${DANGER_BORDER}` : 'none',
        boxShadow: danger ? `0 2px 10px ${alpha('#D32F2F', 0.12)}` : `0 2px 10px ${alpha(BrandColors.navy, 0.08)}`,
      }}
    >
      <SectionHeader icon={icon} title={title} />
      <Divider />
      {rows.map((row, index) => (
        <Fragment key={index}>
          {index > 0 && <Divider sx={{ marginInlineStart: '72px' }} />}
          {row}
        </Fragment>
      ))}
    </Box>
  );
}
