import GlobalStyles from '@mui/material/GlobalStyles';
import { alpha, useTheme, type Theme } from '@mui/material/styles';
import { memo } from 'react';
import { sp } from '../../core/theme/appTheme';
import { BrandColors } from '../../core/theme/colorScheme';
import { accentTextColor, mutedTextColor, primaryTextColor, secondaryTextColor } from '../../core/display/textColors';
import { blend, readableTextColor } from '../../core/display/readableColors';
import type { TaskIconDrawings, TaskIconName } from './TaskCardIcons';

const URGENT_BACKGROUND = '#FFEBEE';
const URGENT_RED = readableTextColor('#D32F2F', URGENT_BACKGROUND);
const URGENT_BORDER = '#B4453C';
const LOAD_MORE_GREEN = '#2E7D5B';
/** The signature badge: one flat fill halfway between the brand's two navies, cheap to paint on every card. */
const SIGNATURE_NAVY = blend(BrandColors.navy, BrandColors.darkNavy, 0.5);

function shadowOf(elevation: number, color: string): string {
  return `0 ${elevation / 2}px ${elevation * 2}px ${color}`;
}

/** An icon's drawing as a CSS image, filled with `color`. */
function iconImage(drawing: string, color: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="${color}">${drawing}</svg>`;
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}

/** Each icon is drawn in the colour of its one place on the card. */
function iconColors(theme: Theme): Record<TaskIconName, string> {
  const secondary = secondaryTextColor(theme);
  const accent = accentTextColor(theme);
  return {
    clock: secondary,
    department: secondary,
    person: secondary,
    incoming: accent,
    outgoing: accent,
    memo: accent,
    generic: mutedTextColor(theme),
    forwarded: accent,
    signature: '#FFFFFF',
    urgent: URGENT_RED,
  };
}

function iconRules(drawings: TaskIconDrawings | null, theme: Theme): Record<string, { backgroundImage: string }> {
  if (drawings === null) {
    return {};
  }
  const colors = iconColors(theme);
  return Object.fromEntries(
    (Object.keys(colors) as TaskIconName[]).map((name) => [`.dv-task-icon--${name}`, { backgroundImage: iconImage(drawings[name], colors[name]) }]),
  );
}

/**
 * The task cards' and the load-more row's stylesheet, written once per theme: a long list mounts cards as it scrolls, and
 * plain class names keep each mount free of style work. The icons are CSS images made from `icons`.
 */
export const TaskCardStyles = memo(function TaskCardStyles({ icons }: { icons: TaskIconDrawings | null }) {
  const theme = useTheme();
  const dark = theme.scheme.brightness === 'dark';
  const accent = accentTextColor(theme);
  const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 } as const;
  const line = { display: 'flex', alignItems: 'center', gap: '4px', minWidth: 0 } as const;
  return (
    <GlobalStyles
      styles={{
        '.dv-task-icon': { display: 'inline-block', width: '1em', height: '1em', flexShrink: 0, backgroundPosition: 'center', backgroundSize: 'contain', backgroundRepeat: 'no-repeat' },
        ...iconRules(icons, theme),
        '.dv-task': {
          display: 'flex',
          flexDirection: 'column',
          gap: '10px',
          boxSizing: 'border-box',
          width: '100%',
          padding: '16px',
          borderRadius: '16px',
          backgroundColor: theme.palette.background.paper,
          border: `1px solid ${dark ? alpha('#FFFFFF', 0.1) : 'transparent'}`,
          boxShadow: shadowOf(3, alpha(BrandColors.navy, dark ? 0.55 : 0.22)),
          color: primaryTextColor(theme),
          textAlign: 'start',
          cursor: 'pointer',
          WebkitTapHighlightColor: 'transparent',
          transition: 'transform 120ms ease-out',
          '&:active': { transform: 'scale(0.985)' },
          '&:focus-visible': { outline: `2px solid ${accent}`, outlineOffset: '2px' },
        },
        '.dv-task--urgent': { borderColor: alpha(URGENT_BORDER, 0.45) },
        '.dv-task--awaiting': { border: `2px solid ${BrandColors.gold}`, boxShadow: shadowOf(6, alpha(BrandColors.navy, 0.35)) },
        // At a large text size the status chip moves under the serial rather than cut it.
        '.dv-task__head': { display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: '8px 12px' },
        '.dv-task__type': { width: 48, height: 48, flexShrink: 0, borderRadius: '50%', display: 'grid', placeItems: 'center', fontSize: 24 },
        '.dv-task__type--mirrored .dv-task-icon': { transform: theme.direction === 'rtl' ? 'scaleX(-1)' : 'none' },
        '.dv-task__titles': { flex: '1 1 0', minWidth: 'min-content', display: 'flex', flexDirection: 'column', gap: '2px' },
        '.dv-task__serial': { whiteSpace: 'nowrap', fontSize: sp(15), fontWeight: 700 },
        // The sender's width never widens the titles: only the serial does, and the sender is cut to what is left.
        '.dv-task__titles .dv-task__line': { contain: 'inline-size' },
        '.dv-task__line': { ...line, color: secondaryTextColor(theme), fontSize: sp(13) },
        '.dv-task__line .dv-task-icon': { fontSize: 16, flexShrink: 0 },
        '.dv-task__text': ellipsis,
        '.dv-task__status': { ...ellipsis, flexShrink: 0, maxWidth: '40%', fontSize: sp(11), fontWeight: 700, borderRadius: '8px', padding: '4px 10px' },
        '.dv-task__marks': { display: 'flex', flexWrap: 'wrap', gap: '8px' },
        '.dv-task__signature': {
          ...line,
          gap: '6px',
          padding: '5px 10px',
          borderRadius: '10px',
          backgroundColor: SIGNATURE_NAVY,
          color: '#FFFFFF',
          fontSize: sp(12),
          fontWeight: 700,
        },
        '.dv-task__signature .dv-task-icon': { fontSize: 16 },
        '.dv-task__forwarded': {
          ...line,
          maxWidth: '100%',
          padding: '3px 8px',
          borderRadius: '8px',
          backgroundColor: alpha(accent, 0.14),
          border: `1px solid ${alpha(accent, 0.4)}`,
          color: accent,
          fontSize: sp(11),
          fontWeight: 600,
        },
        '.dv-task__forwarded .dv-task-icon': { fontSize: 14, flexShrink: 0, transform: theme.direction === 'rtl' ? 'scaleX(-1)' : 'none' },
        '.dv-task__subject': {
          margin: 0,
          fontSize: sp(15),
          fontWeight: 500,
          lineHeight: 1.4,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        },
        '.dv-task__footer': { display: 'flex', alignItems: 'center', gap: '12px' },
        '.dv-task__grow': { flex: 1 },
        '.dv-task__flags': { display: 'flex', alignItems: 'center' },
        '.dv-task__urgent': { ...line, gap: '2px', padding: '2px 8px', borderRadius: '8px', backgroundColor: URGENT_BACKGROUND, color: URGENT_RED, fontSize: sp(11), fontWeight: 700 },
        '.dv-task__urgent .dv-task-icon': { fontSize: 14 },
        '.dv-task__unread': { width: 14, height: 14, borderRadius: '50%', backgroundColor: theme.palette.primary.main, display: 'grid', placeItems: 'center' },
        '.dv-task__unread::after': { content: '""', width: 4, height: 4, borderRadius: '50%', backgroundColor: '#FFFFFF' },
        '@keyframes dv-load-more-spin': { to: { transform: 'rotate(360deg)' } },
        '.dv-load-more': {
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: '8px',
          paddingBlock: '12px',
          fontSize: sp(12),
          color: mutedTextColor(theme),
        },
        '.dv-load-more__ring': {
          width: 24,
          height: 24,
          boxSizing: 'border-box',
          borderRadius: '50%',
          border: `2px solid ${alpha(LOAD_MORE_GREEN, 0.2)}`,
          borderTopColor: LOAD_MORE_GREEN,
          animation: 'dv-load-more-spin 0.9s linear infinite',
          '@media (prefers-reduced-motion: reduce)': { animationDuration: '2.4s' },
        },
      }}
    />
  );
});
