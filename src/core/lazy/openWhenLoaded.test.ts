import { describe, expect, it, vi } from 'vitest';
import { Logger } from '../logging/Logger';
import { openWhenLoaded } from './openWhenLoaded';

describe('openWhenLoaded', () => {
  it('opens with the fetched code and answers what the sheet closed with', async () => {
    const open = vi.fn((module: { name: string }) => Promise.resolve(`${module.name} closed`));
    await expect(openWhenLoaded(() => Promise.resolve({ name: 'sheet' }), open, new Logger('test'))).resolves.toBe('sheet closed');
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('when the code cannot be fetched, opens nothing, logs it and answers as a dismissal', async () => {
    const logger = new Logger('test');
    const logged = vi.spyOn(logger, 'error').mockImplementation(() => {});
    const open = vi.fn(() => Promise.resolve('chosen'));
    await expect(openWhenLoaded(() => Promise.reject(new Error('offline')), open, logger)).resolves.toBeUndefined();
    expect(open).not.toHaveBeenCalled();
    expect(logged).toHaveBeenCalledTimes(1);
  });

  it('a failure of the sheet itself is not taken for a dismissal', async () => {
    const open = () => Promise.reject(new Error('sheet failed'));
    await expect(openWhenLoaded(() => Promise.resolve({}), open, new Logger('test'))).rejects.toThrow('sheet failed');
  });
});
