/** Bytes as kilobytes of 1000 bytes, the unit the budgets are written in. */
export function formatBytes(bytes: number): string {
  return `${(bytes / 1000).toFixed(1)} kB`;
}
