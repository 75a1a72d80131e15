import { describe, expect, it } from 'vitest';
import { ApiException } from './errors/ApiException';
import { ApiExceptionType } from './errors/ApiExceptionType';
import { readChangeAnswer, refusalDetail, refuseUnlessDone, saysNotDone } from './changeAnswer';

describe('refuseUnlessDone', () => {
  it.each<[string, number, unknown, string]>([
    ['200 with a detail', 200, { success: false, detail: 'الجهاز غير موجود.' }, 'الجهاز غير موجود.'],
    ['201 without a detail', 201, { success: false, message: 'تم' }, 'حدث خطأ غير متوقع'],
    ['a blank detail', 200, { success: false, detail: '  ' }, 'حدث خطأ غير متوقع'],
    ['a detail that is no text', 200, { success: false, detail: { code: 1 } }, 'حدث خطأ غير متوقع'],
  ])('"success": false with %s fails with that message and the status', (_case, status, data, message) => {
    let thrown: unknown;
    try {
      refuseUnlessDone({ status, data });
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(ApiException);
    expect(thrown).toMatchObject({ type: ApiExceptionType.badRequest, message, statusCode: status });
  });

  it.each<[string, unknown]>([
    ['success true', { success: true, detail: 'تم' }],
    ['success as the text "false"', { success: 'false' }],
    ['success null', { success: null }],
    ['no success key', { detail: 'تم' }],
    ['no body', null],
    ['a list', [{ success: false }]],
  ])('%s passes', (_case, data) => {
    expect(() => refuseUnlessDone({ status: 200, data })).not.toThrow();
    expect([saysNotDone(data), refusalDetail(data)]).toEqual([false, null]);
  });

  it('reads no detail from an answer that is not a refusal', () => {
    expect(refusalDetail({ success: true, detail: 'تم' })).toBeNull();
    expect(refusalDetail({ success: false, detail: 'لا' })).toBe('لا');
  });
});

describe('readChangeAnswer', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['an object', { success: true, message: 'تم' }, { success: true, message: 'تم' }, false],
    ['no body', null, {}, false],
    ['a list', ['x'], {}, true],
    ['a text', 'تم', {}, true],
  ])('hands back %s as an object, logging only a body of another shape', (_case, data, result, logged) => {
    const warnings: string[] = [];
    expect(readChangeAnswer({ status: 200, data }, { warning: (line) => warnings.push(line) }, 'a test change')).toEqual(result);
    expect(warnings).toEqual(logged ? ['Unexpected answer to a test change (status 200)'] : []);
  });

  it('fails on "success": false before reading anything', () => {
    expect(() => readChangeAnswer({ status: 200, data: { success: false, detail: 'لا' } }, { warning: () => {} }, 'a test change')).toThrow('لا');
  });
});
