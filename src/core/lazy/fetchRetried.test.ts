import { describe, expect, it, vi } from 'vitest';
import { fetchRetried } from './fetchRetried';

describe('fetchRetried', () => {
  it.each<[string, number, string | null, number[]]>([
    ['a first fetch that works is not repeated', 0, 'code', []],
    ['a failure is tried again after the first pause', 1, 'code', [500]],
    ['a second failure after the second pause', 2, 'code', [500, 1500]],
    ['a third failure reaches the caller', 3, null, [500, 1500]],
  ])('%s', async (_case, failures, result, waited) => {
    let calls = 0;
    const fetch = vi.fn(async () => {
      calls += 1;
      if (calls <= failures) {
        throw new Error(`offline ${calls}`);
      }
      return 'code';
    });
    const pauses: number[] = [];
    const load = fetchRetried(fetch, [500, 1500], { wait: async (ms) => void pauses.push(ms) });
    if (result === null) {
      await expect(load()).rejects.toThrow('offline 3');
    } else {
      expect(await load()).toBe(result);
    }
    expect(pauses).toEqual(waited);
    expect(fetch).toHaveBeenCalledTimes(Math.min(failures + 1, 3));
  });
});
