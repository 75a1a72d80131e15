import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { fetchRetried } from '../lazy/fetchRetried';
import { LazyModule } from '../lazy/LazyModule';
import { useLazyModule } from '../lazy/useLazyModule';
import { Logger } from '../logging/Logger';
import { useListenable } from '../registry/useService';
import type { NavEntry, Navigator } from './Navigator';
import type { OverlayLayerProps } from './OverlayLayer';
import { OverlayLoadFailed } from './OverlayLoadFailed';
import { NavigatorContext, RouteContext, type RouteScope } from './RouteContext';

/** Pages above a dialog or sheet, and full-screen dialogs, cover every overlay of the pages below. */
const OVERLAY_LAYER = 1600;

const enterFromEnd = keyframes`
  from { opacity: 0; transform: translateX(var(--nav-enter-offset)); }
  to { opacity: 1; transform: none; }
`;

const enterFromBottom = keyframes`
  from { opacity: 0.6; transform: translateY(12%); }
  to { opacity: 1; transform: none; }
`;

function isOverlay(entry: NavEntry): boolean {
  return entry.kind === 'dialog' || entry.kind === 'sheet';
}

function RouteScopeProvider({
  navigator,
  entry,
  isCurrent,
  children,
}: RouteScope & { children: ReactNode }) {
  const scope = useMemo<RouteScope>(() => ({ navigator, entry, isCurrent }), [navigator, entry, isCurrent]);
  return <RouteContext.Provider value={scope}>{children}</RouteContext.Provider>;
}

/**
 * Stacking order: plain pages stay low so their own menus and drawers show above them; dialogs and
 * sheets sit above those; anything pushed above an overlay, and every full-screen dialog, covers all.
 */
function layerZIndex(entry: NavEntry, index: number, covers: boolean): number {
  if (covers) {
    return OVERLAY_LAYER + index * 10;
  }
  return isOverlay(entry) ? OVERLAY_LAYER - 100 + index * 10 : index + 1;
}

function PageLayer({
  entry,
  zIndex,
  hidden,
  isCurrentPage,
  children,
}: {
  entry: NavEntry;
  zIndex: number;
  hidden: boolean;
  isCurrentPage: boolean;
  children: ReactNode;
}) {
  const isFirst = entry.id === 1;
  return (
    <Box
      component="section"
      data-route={entry.name ?? ''}
      data-page-current={isCurrentPage ? 'true' : 'false'}
      aria-hidden={hidden ? true : undefined}
      inert={hidden}
      sx={(theme) => ({
        position: 'absolute',
        inset: 0,
        zIndex,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        visibility: hidden ? 'hidden' : 'visible',
        background: entry.kind === 'fullscreenDialog' ? 'var(--app-background)' : 'transparent',
        '--nav-enter-offset': theme.direction === 'rtl' ? '-12%' : '12%',
        animation: isFirst
          ? 'none'
          : `${entry.kind === 'fullscreenDialog' ? enterFromBottom : enterFromEnd} 220ms cubic-bezier(0.2, 0, 0, 1)`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      })}
    >
      {children}
    </Box>
  );
}

const overlayLayer = new LazyModule(fetchRetried(() => import('./OverlayLayer').then((module) => module.OverlayLayer)));
const logger = new Logger('NavigatorView');

/** Fetches the code of dialogs and bottom sheets ahead of the first one. */
export async function preloadOverlays(): Promise<void> {
  await overlayLayer.load();
}

/**
 * A dialog or sheet, drawn once the overlays' code has arrived (fetched with the first one). One
 * closed before that has nothing to animate and leaves at once. One whose code cannot be fetched is
 * closed as a dismissal when it may be dismissed, so nothing unseen holds the screen; one that may
 * not be is never closed by a failed fetch, and offers to fetch again instead.
 */
function LazyOverlayLayer(props: OverlayLayerProps) {
  const { entry, navigator, open } = props;
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  const onFailure = useCallback(
    (error: unknown) => {
      if (entry.dismissible) {
        logger.error('The dialog code could not be loaded; closing the dialog', error);
        navigator.close(entry.id);
        return;
      }
      logger.error('The dialog code could not be loaded; waiting for a retry', error);
      setFailed(true);
    },
    [navigator, entry.id, entry.dismissible],
  );
  const loaded = useLazyModule(overlayLayer, open && !failed ? attempt : null, onFailure);
  const Layer = overlayLayer.loaded;
  const gone = !loaded && !open;
  useEffect(() => {
    if (gone) {
      navigator.finishClosing(entry.id);
    }
  }, [gone, navigator, entry.id]);
  if (Layer !== null) {
    return <Layer {...props} />;
  }
  if (failed && open) {
    const retry = () => {
      setFailed(false);
      setAttempt((count) => count + 1);
    };
    return <OverlayLoadFailed onRetry={retry} />;
  }
  return null;
}

interface Placement {
  readonly entry: NavEntry;
  readonly index: number;
  readonly zIndex: number;
}

function placeLayers(entries: readonly NavEntry[]): Placement[] {
  const placements: Placement[] = [];
  let overlayBelow = false;
  entries.forEach((entry, index) => {
    const covers = overlayBelow || entry.kind === 'fullscreenDialog';
    placements.push({ entry, index, zIndex: layerZIndex(entry, index, covers) });
    overlayBelow = covers || isOverlay(entry);
  });
  return placements;
}

/** Draws the navigator's stack: pages stay mounted under the ones pushed above them. */
export function NavigatorView({ navigator }: { navigator: Navigator }) {
  useListenable(navigator);
  const { entries, closingEntries } = navigator;
  const placements = placeLayers(entries);
  const currentPageIndex = placements.findLastIndex((placement) => !isOverlay(placement.entry));
  const layers = placements.map(({ entry, zIndex, index }) => {
    const isCurrent = index === entries.length - 1;
    const content = (
      <RouteScopeProvider navigator={navigator} entry={entry} isCurrent={isCurrent}>
        {entry.content}
      </RouteScopeProvider>
    );
    if (isOverlay(entry)) {
      return (
        <LazyOverlayLayer key={entry.id} entry={entry} navigator={navigator} zIndex={zIndex} open isTop={isCurrent}>
          {content}
        </LazyOverlayLayer>
      );
    }
    return (
      <PageLayer
        key={entry.id}
        entry={entry}
        zIndex={zIndex}
        hidden={index < currentPageIndex}
        isCurrentPage={index === currentPageIndex}
      >
        {content}
      </PageLayer>
    );
  });
  const closing = closingEntries.map((entry) => (
    <LazyOverlayLayer key={entry.id} entry={entry} navigator={navigator} zIndex={OVERLAY_LAYER - 100} open={false} isTop={false}>
      <RouteScopeProvider navigator={navigator} entry={entry} isCurrent={false}>
        {entry.content}
      </RouteScopeProvider>
    </LazyOverlayLayer>
  ));
  return (
    <NavigatorContext.Provider value={navigator}>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {layers}
        {closing}
      </Box>
    </NavigatorContext.Provider>
  );
}
