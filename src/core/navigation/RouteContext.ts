import { createContext, useContext, useEffect, useLayoutEffect, useRef } from 'react';
import type { NavEntry, Navigator, PopGuard } from './Navigator';

export interface RouteScope {
  readonly navigator: Navigator;
  readonly entry: NavEntry;
  /** Whether this route is the top of the stack. */
  readonly isCurrent: boolean;
}

export const NavigatorContext = createContext<Navigator | null>(null);
export const RouteContext = createContext<RouteScope | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) {
    throw new Error('useNavigator called outside the application root');
  }
  return navigator;
}

/** The route the calling component is shown in. */
export function useRoute(): RouteScope & { pop(result?: unknown): void } {
  const scope = useContext(RouteContext);
  if (scope === null) {
    throw new Error('useRoute called outside a route');
  }
  return { ...scope, pop: (result?: unknown) => scope.navigator.close(scope.entry.id, result) };
}

/**
 * Keeps the route open while `canPop` answers false: back from the user (Android back key, browser
 * back, Escape) then does nothing. The route can still close itself.
 */
export function usePopGuard(canPop: PopGuard): void {
  const scope = useContext(RouteContext);
  const latest = useRef(canPop);
  useLayoutEffect(() => {
    latest.current = canPop;
  });
  useEffect(() => {
    if (scope === null) {
      return undefined;
    }
    const guard: PopGuard = () => latest.current();
    scope.entry.guards.add(guard);
    return () => {
      scope.entry.guards.delete(guard);
    };
  }, [scope]);
}

/** A ref that is true while the component is mounted; async continuations check it before acting. */
export function useMountedRef(): { readonly current: boolean } {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
