import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../core/network/errors/ApiException';
import { ApiExceptionType } from '../../../core/network/errors/ApiExceptionType';
import { HttpClientError } from '../../../core/network/HttpClientError';
import { HttpErrorKind } from '../../../core/network/HttpErrorKind';
import { HttpHeaders } from '../../../core/network/HttpHeaders';
import type { HttpRequestOptions } from '../../../core/network/HttpRequestOptions';
import { LoginNotices } from './loginNotices';

const request = {} as HttpRequestOptions;

function transport(kind: HttpErrorKind): HttpClientError {
  return new HttpClientError({ kind, request, connection: 'unknown', message: kind });
}

function status(code: number, data: unknown = {}): HttpClientError {
  return new HttpClientError({
    kind: HttpErrorKind.badResponse,
    request,
    connection: 'made',
    message: String(code),
    response: { status: code, statusMessage: '', headers: new HttpHeaders(), data, request, finalUrl: request.url, redirected: false },
  });
}

const ORANGE = '#F57C00';
const RED = '#D32F2F';

describe('LoginNotices', () => {
  it('a refused sign-in is red #F44336 with the credentials message', () => {
    expect(LoginNotices.refused).toEqual({ message: 'اسم المستخدم أو كلمة المرور غير صحيحة', background: '#F44336' });
  });

  it.each<[string, unknown, string, string]>([
    ['a connect time-out', transport(HttpErrorKind.connectionTimeout), 'انتهت مهلة الاتصال - تحقق من الاتصال بالإنترنت', ORANGE],
    ['a receive time-out', transport(HttpErrorKind.receiveTimeout), 'انتهت مهلة الاتصال - تحقق من الاتصال بالإنترنت', ORANGE],
    ['a broken connection', transport(HttpErrorKind.connectionError), 'لا يمكن الاتصال بالخادم - تحقق من الشبكة الداخلية', ORANGE],
    ['a send time-out', transport(HttpErrorKind.sendTimeout), 'خطأ في الشبكة - حاول مرة أخرى', ORANGE],
    ['a refused certificate', transport(HttpErrorKind.badCertificate), 'خطأ في الشبكة - حاول مرة أخرى', ORANGE],
    ['400', status(400), 'خطأ في الاتصال بالخادم - تحقق من إعدادات الخادم', ORANGE],
    ['401', status(401, { detail: 'Invalid username or password.' }), 'اسم المستخدم أو كلمة المرور غير صحيحة', ORANGE],
    ['429 with the server detail', status(429, { detail: ' انتظر دقيقة ' }), 'انتظر دقيقة', ORANGE],
    ['429 without a message', status(429, { retry_after: 30 }), 'تم إيقاف محاولات الدخول مؤقتاً. أعد المحاولة بعد قليل.', ORANGE],
    ['500', status(500), 'خطأ في الخادم - حاول مرة أخرى لاحقاً', ORANGE],
    ['503', status(503), 'خطأ في الشبكة - حاول مرة أخرى', ORANGE],
    ['422', status(422, { username: ['This field is required.'] }), 'خطأ في الشبكة - حاول مرة أخرى', ORANGE],
    ['an unauthorized ApiException', new ApiException(ApiExceptionType.unauthorized, 'x', 401), 'اسم المستخدم أو كلمة المرور غير صحيحة', RED],
    ['a bad-request ApiException', new ApiException(ApiExceptionType.badRequest, 'x', 400), 'اسم المستخدم أو كلمة المرور غير صحيحة', RED],
    ['another ApiException', new ApiException(ApiExceptionType.serverError, 'الخادم متوقف', 500), 'الخادم متوقف', RED],
    ['any other failure', new TypeError('boom'), 'حدث خطأ غير متوقع', RED],
  ])('%s', (_case, error, message, background) => {
    expect(LoginNotices.fromError(error)).toEqual({ message, background });
  });
});
