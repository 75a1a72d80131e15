import AccessTimeIcon from '@mui/icons-material/AccessTime';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { memo, type ReactNode } from 'react';
import { useTr } from '../../core/localization/useAppLocalizations';
import { sp } from '../../core/theme/appTheme';
import { BrandColors } from '../../core/theme/colorScheme';
import { useTextColors } from '../../core/display/textColors';
import { InboxFilter } from './InboxFilter';
import { InboxPeriod } from './InboxPeriod';
import { InboxTexts } from './texts';

const QUICK_FILTERS: readonly InboxFilter[] = [InboxFilter.new, InboxFilter.approvals, InboxFilter.incoming, InboxFilter.outgoing, InboxFilter.memo];
const PERIODS: readonly InboxPeriod[] = [InboxPeriod.all, InboxPeriod.today, InboxPeriod.week, InboxPeriod.month];

function ScrollingRow({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <Box
      role="radiogroup"
      data-testid={testId}
      sx={{
        display: 'flex',
        gap: '8px',
        overflowX: 'auto',
        paddingInline: '16px',
        paddingBlock: '4px',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {children}
    </Box>
  );
}

export interface QuickFilterRowProps {
  readonly selected: InboxFilter;
  readonly newCount: number;
  readonly awaitingCount: number;
  readonly onSelect: (filter: InboxFilter) => void;
}

/** New, awaiting me and the three types; the first two carry their counters when above 0. */
export const QuickFilterRow = memo(function QuickFilterRow({ selected, newCount, awaitingCount, onSelect }: QuickFilterRowProps) {
  const tr = useTr();
  const colors = useTextColors();
  const counts: Partial<Record<InboxFilter, number>> = { [InboxFilter.new]: newCount, [InboxFilter.approvals]: awaitingCount };
  return (
    <ScrollingRow testId="inbox.quick-filters">
      {QUICK_FILTERS.map((filter) => {
        const isSelected = filter === selected;
        const count = counts[filter] ?? 0;
        return (
          <ButtonBase
            key={filter}
            role="radio"
            aria-checked={isSelected}
            data-testid={`inbox.quick-filter.${filter}`}
            onClick={() => onSelect(filter)}
            sx={(theme) => ({
              flexShrink: 0,
              gap: '6px',
              height: 36,
              paddingInline: '14px',
              borderRadius: '18px',
              fontSize: sp(14),
              fontWeight: isSelected ? 700 : 500,
              color: isSelected ? '#FFFFFF' : colors.primary,
              backgroundColor: isSelected ? BrandColors.navy : theme.palette.background.paper,
              border: `1px solid ${isSelected ? BrandColors.navy : theme.palette.divider}`,
            })}
          >
            {tr(InboxTexts.quickFilters[filter])}
            {count > 0 && (
              <Box
                component="span"
                data-testid={`inbox.quick-filter.${filter}.count`}
                sx={{
                  minWidth: 20,
                  height: 20,
                  paddingInline: '6px',
                  boxSizing: 'border-box',
                  borderRadius: '10px',
                  fontSize: sp(11),
                  fontWeight: 700,
                  lineHeight: '20px',
                  textAlign: 'center',
                  color: isSelected ? BrandColors.navy : '#FFFFFF',
                  backgroundColor: isSelected ? '#FFFFFF' : BrandColors.navy,
                }}
              >
                {count}
              </Box>
            )}
          </ButtonBase>
        );
      })}
    </ScrollingRow>
  );
});

export interface PeriodRowProps {
  readonly selected: InboxPeriod;
  readonly onSelect: (period: InboxPeriod) => void;
}

/** The period filter: a caption and four chips. */
export const PeriodRow = memo(function PeriodRow({ selected, onSelect }: PeriodRowProps) {
  const tr = useTr();
  const theme = useTheme();
  const colors = useTextColors();
  const primary = theme.palette.primary.main;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', paddingInlineStart: '16px', gap: '4px' }}>
      <AccessTimeIcon sx={{ fontSize: 18, color: colors.secondary, flexShrink: 0 }} />
      <Box component="span" sx={{ fontSize: sp(13), color: colors.secondary, flexShrink: 0, fontWeight: 500 }}>
        {tr(InboxTexts.periodCaption)}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, marginInlineStart: '-8px' }}>
        <ScrollingRow testId="inbox.periods">
          {PERIODS.map((period) => {
            const isSelected = period === selected;
            return (
              <ButtonBase
                key={period}
                role="radio"
                aria-checked={isSelected}
                data-testid={`inbox.period.${period}`}
                onClick={() => onSelect(period)}
                sx={{
                  flexShrink: 0,
                  height: 30,
                  paddingInline: '12px',
                  borderRadius: '15px',
                  fontSize: sp(12),
                  fontWeight: isSelected ? 700 : 500,
                  color: isSelected ? theme.palette.primary.contrastText : colors.secondary,
                  backgroundColor: isSelected ? primary : 'transparent',
                  border: `1px solid ${isSelected ? primary : theme.palette.divider}`,
                }}
              >
                {tr(InboxTexts.periods[period])}
              </ButtonBase>
            );
          })}
        </ScrollingRow>
      </Box>
    </Box>
  );
});
