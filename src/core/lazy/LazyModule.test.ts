import { describe, expect, it, vi } from 'vitest';
import { LazyModule } from './LazyModule';

describe('LazyModule', () => {
  it('fetches once for every use at the same time, and tells its listeners when the code has come', async () => {
    const fetch = vi.fn(() => Promise.resolve('code'));
    const module = new LazyModule(fetch);
    const heard = vi.fn();
    module.subscribe(heard);
    expect(module.loaded).toBeNull();
    const [first, second] = await Promise.all([module.load(), module.load()]);
    expect([first, second, module.loaded]).toEqual(['code', 'code', 'code']);
    await module.load();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed fetch, so the next use fetches again', async () => {
    const fetch = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('code');
    const module = new LazyModule(fetch);
    await expect(module.load()).rejects.toThrow('offline');
    expect(module.loaded).toBeNull();
    expect(await module.load()).toBe('code');
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
