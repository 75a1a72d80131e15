/** An id that cannot stand as one path segment: empty, "." or "..". */
export class InvalidPathSegmentError extends Error {
  constructor(segment: string) {
    super(`Not a path segment: ${JSON.stringify(segment)}`);
    this.name = 'InvalidPathSegmentError';
  }
}

/** One path segment from an id: percent-encoded, so "/", "?" and "#" stay inside it. */
export function pathSegment(id: string): string {
  if (id === '' || id === '.' || id === '..') {
    throw new InvalidPathSegmentError(id);
  }
  return encodeURIComponent(id);
}

/**
 * A REST path with ids in it: apiPath`/documents/${id}/actions/`. Each id becomes one encoded
 * segment; an empty, "." or ".." id is refused before any request is made.
 */
export function apiPath(parts: TemplateStringsArray, ...ids: readonly string[]): string {
  return parts.reduce((path, part, index) => path + part + (index < ids.length ? pathSegment(ids[index] as string) : ''), '');
}
