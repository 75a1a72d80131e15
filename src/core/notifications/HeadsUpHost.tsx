import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useContext, useEffect } from 'react';
import emblem from '../../../assets/images/dovra-emblem.png';
import { AppLocalizationsContext } from '../localization/useAppLocalizations';
import { sp } from '../theme/appTheme';
import { readableTextColor } from '../display/readableColors';
import { primaryTextColor, secondaryTextColor } from '../display/textColors';
import type { HeadsUpCard } from '../platform/localNotificationsWeb';
import type { WebLocalNotifications } from '../platform/localNotificationsWeb';
import { useListenable } from '../registry/useService';
import { SAFE_AREA_INSET_TOP } from '../widgets/safeArea';

/** How long a card stays before it goes to the (unseen) tray, as a phone's heads-up does. */
const HEADS_UP_MS = 8000;
const APP_LABEL = 'دورا';

const dropIn = keyframes`
  from { transform: translateY(-120%); opacity: 0; }
  to { transform: none; opacity: 1; }
`;

function Card({ card, notifications }: { card: HeadsUpCard; notifications: WebLocalNotifications }) {
  const localizations = useContext(AppLocalizationsContext);
  const now = localizations?.isEnglish === true ? 'now' : 'الآن';
  useEffect(() => {
    const timer = setTimeout(() => notifications.dismiss(card.key), HEADS_UP_MS);
    return () => clearTimeout(timer);
  }, [card.key, notifications]);
  return (
    <ButtonBase
      data-testid="heads-up.card"
      data-notification-id={card.id}
      onClick={() => notifications.tap(card.key)}
      sx={(theme) => ({
        width: '100%',
        display: 'flex',
        alignItems: 'flex-start',
        gap: '12px',
        padding: '12px 16px',
        borderRadius: '20px',
        textAlign: 'start',
        backgroundColor: theme.scheme.surfaceContainerHigh,
        boxShadow: '0 6px 20px rgba(0, 0, 0, 0.28)',
        animation: `${dropIn} 260ms cubic-bezier(0.2, 0, 0, 1) both`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      })}
    >
      <Box component="img" src={emblem} alt="" sx={{ width: 36, height: 36, objectFit: 'contain', flexShrink: 0, marginTop: '2px' }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={(theme) => ({ display: 'flex', gap: '6px', fontSize: sp(12), color: readableTextColor(secondaryTextColor(theme), theme.scheme.surfaceContainerHigh) })}>
          <span>{APP_LABEL}</span>
          <span aria-hidden>•</span>
          <span>{now}</span>
        </Box>
        <Box
          data-testid="heads-up.title"
          dir="auto"
          sx={(theme) => ({ fontSize: sp(15), fontWeight: 700, color: primaryTextColor(theme), overflowWrap: 'anywhere' })}
        >
          {card.title}
        </Box>
        <Box
          data-testid="heads-up.body"
          dir="auto"
          sx={(theme) => ({
            fontSize: sp(14),
            lineHeight: 1.4,
            color: readableTextColor(secondaryTextColor(theme), theme.scheme.surfaceContainerHigh),
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            overflowWrap: 'anywhere',
          })}
        >
          {card.body}
        </Box>
      </Box>
    </ButtonBase>
  );
}

/**
 * Draws the browser's local notifications as heads-up cards at the top of the screen, over
 * everything, with plain-text title and body. A tap on a card removes it and follows its payload.
 */
export function HeadsUpHost({ notifications }: { notifications: WebLocalNotifications }) {
  useListenable(notifications);
  const cards = notifications.shown;
  return (
    <Box
      data-testid="heads-up"
      aria-live="polite"
      sx={(theme) => ({
        position: 'fixed',
        insetInline: 0,
        top: 0,
        zIndex: theme.zIndex.snackbar + 1,
        paddingTop: `calc(${SAFE_AREA_INSET_TOP} + 8px)`,
        paddingInline: '8px',
        display: 'flex',
        flexDirection: 'column',
        gap: '8px',
        // While a card shows, its margins take taps too: the screen under it counts as covered.
        pointerEvents: cards.length === 0 ? 'none' : 'auto',
      })}
    >
      {cards.map((card) => (
        <Card key={card.key} card={card} notifications={notifications} />
      ))}
    </Box>
  );
}
