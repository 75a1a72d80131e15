import { useEffect } from 'react';
import { useListenable } from '../registry/useService';
import type { LazyModule } from './LazyModule';

/**
 * Whether the code of `module` has arrived (`module.loaded` then holds what it gave). `use` stands
 * for what needs the code (a flag, an id): while it is set (not null, undefined or false) the code
 * is fetched and the caller drawn again when it comes. `onFailure` hears a failed fetch; the next
 * use (a new value of `use`) tries again.
 */
export function useLazyModule<T>(
  module: LazyModule<T>,
  use: number | string | boolean | null | undefined,
  onFailure: (error: unknown) => void,
): boolean {
  useListenable(module);
  const wanted = use !== null && use !== undefined && use !== false && module.loaded === null;
  useEffect(() => {
    if (wanted) {
      module.load().catch(onFailure);
    }
  }, [module, wanted, use, onFailure]);
  return module.loaded !== null;
}
