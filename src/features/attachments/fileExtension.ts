/**
 * A file name's extension as the cache and the MIME table read it: the part after the last "." in
 * lower case; a name without "." gives the whole name in lower case, one that ends in "." gives "".
 */
export function fileExtension(filename: string): string {
  return filename.slice(filename.lastIndexOf('.') + 1).toLowerCase();
}
