import { readInt, readObject, readOptionalString, type JsonObject } from '../../../core/json/jsonReaders';

export interface RoutingView {
  readonly count: number;
  /** Where the document went last; null when the server names no one. */
  readonly lastRoutedTo: string | null;
}

/** The routing card's data: null when the record has no "routing" or its count (absent: 0) is not above 0. */
export function readRouting(detail: JsonObject): RoutingView | null {
  const routing = readObject(detail, 'routing');
  if (routing === null) {
    return null;
  }
  const count = readInt(routing, 'count', 0);
  return count > 0 ? { count, lastRoutedTo: readOptionalString(routing, 'last_routed_to') } : null;
}
