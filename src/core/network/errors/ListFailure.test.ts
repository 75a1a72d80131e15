import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../../json/JsonFormatError';
import { ApiException } from './ApiException';
import { ApiExceptionType } from './ApiExceptionType';
import { ListFailure } from './ListFailure';

const outage = new ApiException(ApiExceptionType.badRequest, 'تعذر التحميل', 400);

type Step = readonly ['ok' | 'fail', string];

describe('ListFailure', () => {
  it.each<[string, Step[], boolean[], string | null]>([
    ['a first load that fails', [['fail', 'a']], [true], 'تعذر التحميل'],
    ['a failed reload of the shown filter keeps the list', [['ok', 'a'], ['fail', 'a']], [false], null],
    ['a failed load of another filter drops the list', [['ok', 'a'], ['fail', 'b']], [true], 'تعذر التحميل'],
    ['going back to the old filter after that still has no list', [['ok', 'a'], ['fail', 'b'], ['fail', 'a']], [true, true], 'تعذر التحميل'],
    ['a success clears the failure', [['fail', 'a'], ['ok', 'b']], [true], null],
  ])('%s', (_case, steps, drops, message) => {
    const failure = new ListFailure<string>();
    const dropped: boolean[] = [];
    for (const [outcome, filter] of steps) {
      if (outcome === 'ok') {
        failure.succeeded(filter);
      } else {
        dropped.push(failure.failed(filter, outage));
      }
    }
    expect(dropped).toEqual(drops);
    expect(failure.message).toBe(message);
  });

  it('compares filters with the comparison it is given', () => {
    const failure = new ListFailure<{ status: string }>((a, b) => a.status === b.status);
    failure.succeeded({ status: 'OPEN' });
    expect(failure.failed({ status: 'OPEN' }, outage)).toBe(false);
    expect(failure.failed({ status: 'CLOSED' }, outage)).toBe(true);
  });

  it('shows an unreadable answer as the unexpected failure', () => {
    const failure = new ListFailure<null>();
    failure.failed(null, new JsonFormatError('"devices" is required'));
    expect(failure.error?.type).toBe(ApiExceptionType.unknown);
    expect(failure.message).not.toContain('devices');
  });
});
