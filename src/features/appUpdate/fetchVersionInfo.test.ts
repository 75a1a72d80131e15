import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger, LogLevel, setLogSink } from '../../core/logging/Logger';
import { fetchVersionInfo, VERSION_CHECK_LIMIT_MS } from './fetchVersionInfo';
import { VersionCheckResult } from './VersionCheckResult';

const upToDate = VersionCheckResult.fromJson({ latest_version: '1.0.0' });

/** A check that answers (or fails) after `ms`. */
function checkAfter(ms: number, outcome: VersionCheckResult | Error) {
  return {
    checkVersion: () =>
      new Promise<VersionCheckResult>((resolve, reject) => {
        setTimeout(() => (outcome instanceof Error ? reject(outcome) : resolve(outcome)), ms);
      }),
  };
}

describe('fetchVersionInfo', () => {
  let lines: string[];
  beforeEach(() => {
    vi.useFakeTimers();
    lines = [];
    setLogSink((level, line) => {
      if (level === LogLevel.debug) {
        lines.push(line);
      }
    });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('gives the answer that comes within the limit', async () => {
    const result = fetchVersionInfo(checkAfter(VERSION_CHECK_LIMIT_MS - 1, upToDate), new Logger('test'));
    await vi.advanceTimersByTimeAsync(VERSION_CHECK_LIMIT_MS - 1);
    expect(await result).toBe(upToDate);
    expect(lines).toEqual([]);
  });

  it('gives nothing at the limit and drops the answer that comes later', async () => {
    let settledAt = Number.NaN;
    const result = fetchVersionInfo(checkAfter(6000, upToDate), new Logger('test')).then((value) => {
      settledAt = Date.now();
      return value;
    });
    const startedAt = Date.now();
    await vi.advanceTimersByTimeAsync(6000);
    expect(await result).toBeNull();
    expect(settledAt - startedAt).toBe(VERSION_CHECK_LIMIT_MS);
    expect(lines).toEqual([expect.stringContaining('Update check failed: no answer within 5000 ms')]);
  });

  it('gives nothing when the check fails, and says why on the debug console', async () => {
    const result = fetchVersionInfo(checkAfter(10, new TypeError('bad body')), new Logger('test'));
    await vi.advanceTimersByTimeAsync(10);
    expect(await result).toBeNull();
    expect(lines).toEqual([expect.stringContaining('Update check failed: TypeError: bad body')]);
  });
});
