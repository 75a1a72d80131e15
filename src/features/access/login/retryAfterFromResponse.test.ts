import { describe, expect, it } from 'vitest';
import { HttpHeaders } from '../../../core/network/HttpHeaders';
import { retryAfterFromResponse } from './retryAfterFromResponse';

function answer(headers: Record<string, string>, data: unknown = null) {
  return { headers: new HttpHeaders(headers), data };
}

describe('retryAfterFromResponse', () => {
  it.each<[string, Record<string, string>, unknown, number | null]>([
    ['the header in seconds', { 'Retry-After': '30' }, null, 30],
    ['the header under any case, before the body', { 'retry-after': '90' }, { retry_after: 5 }, 90],
    ['the body as a number when the header is absent', {}, { retry_after: 45 }, 45],
    ['the body as a text', {}, { retry_after: '12' }, 12],
    ['the body when the header is 0', { 'retry-after': '0' }, { retry_after: 20 }, 20],
    ['the body when the header is an HTTP date', { 'retry-after': 'Wed, 21 Oct 2015 07:28:00 GMT' }, { retry_after: 7 }, 7],
    ['a header of 0 and no body value', { 'retry-after': '0' }, {}, null],
    ['a signed header', { 'retry-after': '+30' }, null, null],
    ['a negative header', { 'retry-after': '-30' }, null, null],
    ['a header with blanks', { 'retry-after': ' 30' }, null, null],
    ['a fractional header', { 'retry-after': '30.5' }, null, null],
    ['an empty header', { 'retry-after': '' }, null, null],
    ['a fractional body value', {}, { retry_after: 2.5 }, null],
    ['a negative body value', {}, { retry_after: -4 }, null],
    ['a body text with a blank', {}, { retry_after: '10 ' }, null],
    ['a body value of another kind', {}, { retry_after: true }, null],
    ['a list as the body', {}, [{ retry_after: 9 }], null],
    ['a text body', {}, 'retry_after: 9', null],
    ['a number beyond exact integers', { 'retry-after': '99999999999999999999' }, null, null],
  ])('%s', (_case, headers, body, expected) => {
    expect(retryAfterFromResponse(answer(headers, body))).toBe(expected);
  });

  it('gives none without an answer', () => {
    expect(retryAfterFromResponse(null)).toBeNull();
  });
});
