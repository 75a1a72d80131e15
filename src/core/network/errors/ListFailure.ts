import { ApiErrorMapper } from './ApiErrorMapper';
import type { ApiException } from './ApiException';

/**
 * Keeps a list screen from passing off a failure as content. A list belongs to the filter it was
 * loaded for: a failed reload of that filter keeps it, but a failed load of another filter, or one
 * before any load succeeded, leaves no list to show and the failure to show in its place.
 */
export class ListFailure<F> {
  /** Why no list is shown, until a load succeeds; null while a list is shown (or none was asked for). */
  error: ApiException | null = null;
  private shown: { readonly filter: F } | null = null;

  constructor(private readonly sameFilter: (a: F, b: F) => boolean = Object.is) {}

  get message(): string | null {
    return this.error?.userMessage ?? null;
  }

  /** A load for `filter` succeeded: its list is shown. */
  succeeded(filter: F): void {
    this.shown = { filter };
    this.error = null;
  }

  /** A load for `filter` failed; true when the list held belongs to no load of it and must go. */
  failed(filter: F, error: unknown): boolean {
    if (this.shown !== null && this.sameFilter(this.shown.filter, filter)) {
      return false;
    }
    this.shown = null;
    this.error = ApiErrorMapper.toApiException(error);
    return true;
  }
}
