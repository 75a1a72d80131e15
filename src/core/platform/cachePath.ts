/** A cache path that is not a plain relative path of named segments. */
export class InvalidCachePathError extends Error {
  override name = 'InvalidCachePathError';
}

function isValidSegment(segment: string): boolean {
  return segment !== '' && segment !== '.' && segment !== '..' && !segment.includes('\\') && !segment.includes('\0');
}

/**
 * Splits a path inside the cache directory ("documents/3f2a9c.pdf") into its segments. Anything that
 * could leave the folder or name it ambiguously (absolute paths, empty, "." and ".." segments,
 * backslashes, NUL) is refused before storage is touched.
 */
export function cachePathSegments(path: string): string[] {
  const segments = path.split('/');
  if (!segments.every(isValidSegment)) {
    throw new InvalidCachePathError(`Not a relative cache path: ${JSON.stringify(path)}`);
  }
  return segments;
}
