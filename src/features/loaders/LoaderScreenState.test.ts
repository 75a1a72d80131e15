import { describe, expect, it, vi } from 'vitest';
import { Logger } from '../../core/logging/Logger';
import { ApiException } from '../../core/network/errors/ApiException';
import { ApiExceptionType } from '../../core/network/errors/ApiExceptionType';
import { deepLinkItem } from './DocumentLoaderScreen';
import { LoaderScreenState } from './LoaderScreenState';

const FAILED = 'تعذر تحميل المستند';

/** A loader whose fetches wait until the test settles them, one by one. */
function harness() {
  const pending: { resolve: (value: string) => void; reject: (error: unknown) => void }[] = [];
  const open = vi.fn<(model: string) => void>();
  const fetch = vi.fn(() => new Promise<string>((resolve, reject) => pending.push({ resolve, reject })));
  const state = new LoaderScreenState<string>({ fetch, open, logger: new Logger('test') }, FAILED);
  const settle = async (outcome: { value: string } | { error: unknown }) => {
    const next = pending.shift();
    if ('value' in outcome) {
      next?.resolve(outcome.value);
    } else {
      next?.reject(outcome.error);
    }
    await Promise.resolve();
    await Promise.resolve();
  };
  return { state, open, fetch, settle };
}

describe('LoaderScreenState', () => {
  it('opens the real screen with what was read, and shows no error', async () => {
    const { state, open, settle } = harness();
    const loading = state.load();
    await settle({ value: 'doc-42' });
    await loading;
    expect(open).toHaveBeenCalledWith('doc-42');
    expect(state.errorText).toBeNull();
  });

  it.each<[string, unknown]>([
    ['a 404 with its own message', new ApiException(ApiExceptionType.notFound, 'المستند غير موجود', 404)],
    ['an answer that cannot be read', new TypeError('bad answer')],
  ])('%s gives the fixed error text, not the failure\'s', async (_case, error) => {
    const { state, open, settle } = harness();
    const loading = state.load();
    await settle({ error });
    await loading;
    expect(state.errorText).toBe(FAILED);
    expect(open).not.toHaveBeenCalled();
  });

  it('a retry clears the error (the skeleton shows again) before the new answer', async () => {
    const { state, open, settle } = harness();
    void state.load();
    await settle({ error: new TypeError('x') });
    expect(state.errorText).toBe(FAILED);
    const retry = state.load();
    expect(state.errorText).toBeNull();
    await settle({ value: 'doc-42' });
    await retry;
    expect(open).toHaveBeenCalledTimes(1);
  });

  it.each<[string, { value: string } | { error: unknown }]>([
    ['a success', { value: 'doc-42' }],
    ['a failure', { error: new TypeError('x') }],
  ])('%s after the loader has left changes nothing', async (_case, outcome) => {
    const { state, open, settle } = harness();
    const loading = state.load();
    state.dispose();
    await settle(outcome);
    await loading;
    expect(open).not.toHaveBeenCalled();
    expect(state.errorText).toBeNull();
  });
});

describe('deepLinkItem', () => {
  it('is the task "deeplink-" and the id, for review, with the flags off', () => {
    const item = deepLinkItem('42', { id: '42', serial_number: 'OUT-42', type: 'OUTGOING' });
    expect(item).toMatchObject({ id: 'deeplink-42', actionRequired: 'review', urgent: false, unread: false, isArchived: false });
    expect(item.document.serialNumber).toBe('OUT-42');
  });

  it('fails on a document that cannot be read', () => {
    expect(() => deepLinkItem('42', { id: 42 })).toThrow();
  });
});
