import { describe, expect, it } from 'vitest';
import { serverMessageFromBody } from './serverMessageFromBody';

describe('serverMessageFromBody', () => {
  it.each<[string, unknown, string | null]>([
    ['detail first', { message: 'm', error: 'e', detail: 'd' }, 'd'],
    ['error before message', { message: 'm', error: 'e' }, 'e'],
    ['message last', { message: ' محاولات كثيرة ' }, 'محاولات كثيرة'],
    ['a blank detail is passed over', { detail: '   ', error: 'e' }, 'e'],
    ['a detail of another kind is passed over', { detail: ['d'], message: 'm' }, 'm'],
    ['none of the keys', { msg: 'x', non_field_errors: ['y'] }, null],
    ['a text body', 'Too many', null],
    ['a list body', [{ detail: 'd' }], null],
    ['no body', null, null],
  ])('%s', (_case, body, expected) => {
    expect(serverMessageFromBody(body)).toBe(expected);
  });
});
