import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import type { CaseFileTab } from '../CaseFileDetailScreenState';
import { tabId, tabPanelId } from './CaseFileTabBar';

/** Where page `tab` starts: a right-to-left scroller counts from 0 down to minus its overflow. */
function pageOffset(tab: number, element: HTMLElement, rtl: boolean): number {
  return tab * element.clientWidth * (rtl ? -1 : 1);
}

export interface TabPagerProps {
  readonly selected: CaseFileTab;
  readonly onSwipe: (tab: CaseFileTab) => void;
  /** One page per tab, in the tabs' order. */
  readonly pages: readonly ReactNode[];
}

/**
 * The tab pages side by side, one screen wide each: a finger swipes from page to page (the
 * scroll snaps to whole pages, and the tab follows the page it stops on), and a tab selected
 * elsewhere slides its page in. Pages out of view are inert.
 */
export function TabPager({ selected, onSwipe, pages }: TabPagerProps) {
  const theme = useTheme();
  const rtl = theme.direction === 'rtl';
  const scroller = useRef<HTMLDivElement | null>(null);
  /** The direction the pages were last laid out in; null before the first layout. */
  const laidOut = useRef<boolean | null>(null);
  /** The page a scroll of ours is heading for, until that scroll ends. */
  const heading = useRef<number | null>(null);
  const latest = useRef({ selected, onSwipe, rtl });
  useLayoutEffect(() => {
    latest.current = { selected, onSwipe, rtl };
  });

  useLayoutEffect(() => {
    const element = scroller.current;
    if (element === null) {
      return;
    }
    // A tab chosen elsewhere slides in; the first layout and a change of direction jump.
    const slide = laidOut.current === rtl;
    laidOut.current = rtl;
    const target = pageOffset(selected, element, rtl);
    if (Math.abs(element.scrollLeft - target) > 1) {
      heading.current = slide ? selected : null;
      element.scrollTo({ left: target, behavior: slide ? 'smooth' : 'instant' });
    }
  }, [selected, rtl]);

  useEffect(() => {
    const element = scroller.current;
    if (element === null) {
      return undefined;
    }
    const onScrollEnd = () => {
      const page = Math.round(Math.abs(element.scrollLeft) / element.clientWidth);
      const { selected: current, onSwipe: swiped, rtl: rightToLeft } = latest.current;
      if (heading.current !== null) {
        // Our own slide, perhaps cut short by a re-layout: it ends on the selected page.
        heading.current = null;
        if (page !== current) {
          element.scrollTo({ left: pageOffset(current, element, rightToLeft), behavior: 'instant' });
        }
        return;
      }
      if (page !== current) {
        swiped(page as CaseFileTab);
      }
    };
    // A new width (the phone turned) keeps the selected page in view.
    const resizes = new ResizeObserver(() =>
      element.scrollTo({ left: pageOffset(latest.current.selected, element, latest.current.rtl), behavior: 'instant' }),
    );
    element.addEventListener('scrollend', onScrollEnd);
    resizes.observe(element);
    return () => {
      element.removeEventListener('scrollend', onScrollEnd);
      resizes.disconnect();
    };
  }, []);

  return (
    <Box
      ref={scroller}
      // Its own direction, set in the same commit as the scroll that follows a change of language.
      dir={rtl ? 'rtl' : 'ltr'}
      // Keyboard users reach the sideways scroll too: the arrow keys move between the pages.
      tabIndex={0}
      data-testid="case-file.pager"
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        overscrollBehaviorX: 'contain',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {pages.map((page, index) => (
        <Box
          key={index}
          role="tabpanel"
          id={tabPanelId(index)}
          aria-labelledby={tabId(index)}
          inert={index !== selected}
          sx={{ flex: '0 0 100%', minWidth: 0, display: 'flex', flexDirection: 'column', scrollSnapAlign: 'start', scrollSnapStop: 'always' }}
        >
          {page}
        </Box>
      ))}
    </Box>
  );
}
