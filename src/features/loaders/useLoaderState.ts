import { useMemo, type ReactNode } from 'react';
import type { Logger } from '../../core/logging/Logger';
import { useNavigator, useRoute } from '../../core/navigation/RouteContext';
import { ApiClient } from '../../core/network/ApiClient';
import { useService } from '../../core/registry/useService';
import { LoaderScreenState } from './LoaderScreenState';

/** What one kind of loader loads and shows; fixed for the kind. */
export interface LoaderSpec<T> {
  /** Fetches and reads the model of `id`, with services built anew over the registry's client for every load. */
  readonly fetch: (apiClient: ApiClient, id: string) => Promise<T>;
  /** The page that takes the loader's place in the stack. */
  readonly page: (model: T) => ReactNode;
  readonly failureText: string;
  readonly logger: Logger;
}

/** The state of a loader for `id`, whose success puts the real screen in this loader's own place in the stack. */
export function useLoaderState<T>(spec: LoaderSpec<T>, id: string): LoaderScreenState<T> {
  const navigator = useNavigator();
  const route = useRoute();
  const apiClient = useService(ApiClient);
  const entryId = route.entry.id;
  return useMemo(
    () =>
      new LoaderScreenState<T>(
        {
          fetch: () => spec.fetch(apiClient, id),
          open: (model) => navigator.replacePage(entryId, spec.page(model)),
          logger: spec.logger,
        },
        spec.failureText,
      ),
    [spec, id, apiClient, navigator, entryId],
  );
}
