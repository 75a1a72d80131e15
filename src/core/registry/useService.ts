import { createContext, useContext, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '../observable/ChangeNotifier';
import type { ServiceKey, ServiceRegistry } from './ServiceRegistry';

export const ServiceRegistryContext = createContext<ServiceRegistry | null>(null);

export function useServiceRegistry(): ServiceRegistry {
  const registry = useContext(ServiceRegistryContext);
  if (registry === null) {
    throw new Error('useService called outside the application root');
  }
  return registry;
}

/** Looks a service up without subscribing to its changes. */
export function useService<T>(key: ServiceKey<T>): T {
  return useServiceRegistry().get(key);
}

/** Re-renders whenever `notifier` notifies. */
export function useListenable<T extends ChangeNotifier>(notifier: T): T {
  useSyncExternalStore(notifier.subscribe, () => notifier.version);
  return notifier;
}

/** Looks an observable service up and re-renders the caller when it changes. */
export function useObservedService<T extends ChangeNotifier>(key: ServiceKey<T>): T {
  return useListenable(useService(key));
}
