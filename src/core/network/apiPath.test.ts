import { describe, expect, it } from 'vitest';
import { apiPath, InvalidPathSegmentError } from './apiPath';

describe('apiPath', () => {
  it.each([
    ['a plain id', 'doc-17', '/documents/doc-17/actions/'],
    ['an id with a slash stays one segment', '17/../../users', '/documents/17%2F..%2F..%2Fusers/actions/'],
    ['an id with a query or fragment', '17?x=1#y', '/documents/17%3Fx%3D1%23y/actions/'],
    ['an Arabic id', 'خطاب', '/documents/%D8%AE%D8%B7%D8%A7%D8%A8/actions/'],
  ])('%s', (_case, id, expected) => {
    expect(apiPath`/documents/${id}/actions/`).toBe(expected);
  });

  it.each(['', '.', '..'])('refuses the id %j before any request', (id) => {
    expect(() => apiPath`/documents/${id}/`).toThrow(InvalidPathSegmentError);
  });
});
