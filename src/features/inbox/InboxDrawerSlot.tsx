import { memo, useCallback } from 'react';
import { LazyModule } from '../../core/lazy/LazyModule';
import { useLazyModule } from '../../core/lazy/useLazyModule';
import { Logger } from '../../core/logging/Logger';
import type { InboxDrawerProps } from './InboxDrawer';

const inboxDrawer = new LazyModule(() => import('./InboxDrawer').then((module) => module.InboxDrawer));
const logger = new Logger('InboxDrawerSlot');

/** Fetches the drawer's code ahead of its first opening. */
export async function preloadInboxDrawer(): Promise<void> {
  await inboxDrawer.load();
}

/**
 * The home screen's drawer, its code fetched when it first opens. When the code cannot be fetched
 * the drawer counts as closed again, so the next tap on the menu tries once more.
 */
export const InboxDrawerSlot = memo(function InboxDrawerSlot(props: InboxDrawerProps) {
  const { onClose } = props;
  const onFailure = useCallback(
    (error: unknown) => {
      logger.error('The drawer code could not be loaded', error);
      onClose();
    },
    [onClose],
  );
  useLazyModule(inboxDrawer, props.open, onFailure);
  const Drawer = inboxDrawer.loaded;
  return Drawer === null ? null : <Drawer {...props} />;
});
