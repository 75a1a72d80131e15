import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CloseIcon from '@mui/icons-material/Close';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useContext, type ReactNode } from 'react';
import splashBg from '../../../assets/images/splash-bg.png';
import { AppLocalizationsContext } from '../localization/useAppLocalizations';
import { BRAND_GRADIENT, sp } from '../theme/appTheme';
import { RouteContext } from '../navigation/RouteContext';
import { APP_BAR_MARKER, SAFE_AREA_INSET_TOP } from './safeArea';

const TOOLBAR_HEIGHT = 56;
const LEADING_WIDTH = 56;
const TITLE_SPACING = 16;

/** A part shown under the bar's toolbar (a tab bar, say), with the height it needs. */
export interface AppBarBottom {
  readonly content: ReactNode;
  readonly height: number;
}

export interface GradientAppBarProps {
  readonly title?: string;
  /** Shown in place of the title text when given (a search field, say). */
  readonly titleContent?: ReactNode;
  readonly actions?: ReactNode;
  readonly bottom?: AppBarBottom;
  /** A flat colour in place of the brand gradient and its art, for the few screens that name one. */
  readonly background?: string;
}

/** The bar's height below the status bar: the toolbar's 56 plus the bottom part's height. */
export function gradientAppBarHeight(bottomHeight = 0): number {
  return TOOLBAR_HEIGHT + bottomHeight;
}

/** Back (or close, on a full-screen dialog) when the screen has a route below it. */
function LeadingButton() {
  const scope = useContext(RouteContext);
  const localizations = useContext(AppLocalizationsContext);
  if (scope === null || scope.navigator.entries.indexOf(scope.entry) <= 0) {
    return null;
  }
  const english = localizations?.isEnglish === true;
  const closes = scope.entry.kind === 'fullscreenDialog';
  const label = closes ? (english ? 'Close' : 'إغلاق') : english ? 'Back' : 'رجوع';
  return (
    <Box sx={{ width: LEADING_WIDTH, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Tooltip title={label} enterTouchDelay={500}>
        <IconButton
          color="inherit"
          aria-label={label}
          data-testid="app-bar.back"
          onClick={() => void scope.navigator.maybePop()}
          sx={{ width: 48, height: 48 }}
        >
          {closes ? (
            <CloseIcon />
          ) : (
            <ArrowBackIcon sx={(theme) => ({ transform: theme.direction === 'rtl' ? 'scaleX(-1)' : 'none' })} />
          )}
        </IconButton>
      </Tooltip>
    </Box>
  );
}

/** The branded app bar of every screen: the diagonal navy gradient under a faint copy of the splash art. */
export function GradientAppBar({ title, titleContent, actions, bottom, background }: GradientAppBarProps) {
  const marker = { [APP_BAR_MARKER]: '' };
  return (
    <AppBar
      position="relative"
      elevation={0}
      data-testid="gradient-app-bar"
      {...marker}
      sx={{
        flexShrink: 0,
        overflow: 'hidden',
        background: background ?? BRAND_GRADIENT,
        color: '#FFFFFF',
        boxShadow: 'none',
        paddingTop: SAFE_AREA_INSET_TOP,
      }}
    >
      <Box
        aria-hidden
        hidden={background !== undefined}
        sx={{
          position: 'absolute',
          inset: 0,
          backgroundImage: `url(${splashBg})`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          opacity: 0.08,
          pointerEvents: 'none',
        }}
      />
      <Box sx={{ position: 'relative', display: 'flex', alignItems: 'center', height: TOOLBAR_HEIGHT }}>
        <LeadingButton />
        <Box sx={{ flex: 1, minWidth: 0, marginInline: `${TITLE_SPACING}px`, display: 'flex', alignItems: 'center' }}>
          {titleContent ??
            (title !== undefined && (
              <Typography
                component="h1"
                noWrap
                data-testid="app-bar.title"
                sx={{ fontSize: sp(22), fontWeight: 700, lineHeight: 1.3, color: 'inherit' }}
              >
                {title}
              </Typography>
            ))}
        </Box>
        {actions !== undefined && (
          <Box sx={{ display: 'flex', alignItems: 'center', flexShrink: 0, paddingInlineEnd: '4px' }}>{actions}</Box>
        )}
      </Box>
      {bottom !== undefined && <Box sx={{ position: 'relative', height: `${bottom.height}px` }}>{bottom.content}</Box>}
    </AppBar>
  );
}
