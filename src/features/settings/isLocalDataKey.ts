import { CacheKeys } from '../../core/storage/StorageKeys';

const PREFIXES = [CacheKeys.documentPrefix, 'inbox_', 'notification', 'case_file'] as const;

/**
 * Whether "clear local data" removes a preferences key: cached answers and their expiry entries
 * (a key containing "cache", or beginning with document_, inbox_, notification or case_file).
 * Case-sensitive; the language, the font size and the notification switches never match.
 */
export function isLocalDataKey(key: string): boolean {
  return key.includes('cache') || PREFIXES.some((prefix) => key.startsWith(prefix));
}
