import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../json/JsonFormatError';
import { ActionResult } from './ActionResult';

describe('ActionResult', () => {
  it.each<[string, object, string]>([
    ['only a message', { message: 'تمت الموافقة' }, 'تمت الموافقة'],
    ['an empty answer', {}, ''],
    ['a null message', { message: null }, ''],
    [
      'a full answer',
      {
        success: true,
        message: 'تم التحويل',
        document: { id: 'doc-17', status: 'FORWARDED', updated_at: '2026-03-01T10:00:00Z' },
        routing: { id: 'r-1', to_department: 'd-12', to_user: 'u-3' },
      },
      'تم التحويل',
    ],
    ['sub-records without their optional keys', { document: { id: 'd', status: 'APPROVED' }, routing: { id: 'r', to_department: 'x' } }, ''],
    ['null sub-records', { success: null, document: null, routing: null, message: 'ok' }, 'ok'],
  ])('reads %s', (_name, json, message) => {
    expect(ActionResult.fromJson(json).message).toBe(message);
  });

  it.each<[string, unknown]>([
    ['a document state without status', { message: 'ok', document: { id: 'doc-17' } }],
    ['a document state without id', { document: { status: 'APPROVED' } }],
    ['a document state with a numeric id', { document: { id: 17, status: 'APPROVED' } }],
    ['a numeric updated_at', { document: { id: 'd', status: 'APPROVED', updated_at: 1 } }],
    ['a document that is a text', { document: 'doc-17' }],
    ['a routing without to_department', { routing: { id: 'r-1' } }],
    ['a routing without id', { routing: { to_department: 'd-12' } }],
    ['a numeric to_user', { routing: { id: 'r-1', to_department: 'd-12', to_user: 3 } }],
    ['a routing list', { routing: [] }],
    ['success as text', { success: 'true' }],
    ['a numeric message', { message: 200 }],
    ['a text instead of an object', 'تم'],
  ])('fails on %s', (_name, json) => {
    expect(() => ActionResult.fromJson(json)).toThrow(JsonFormatError);
  });
});
