import { describe, expect, it } from 'vitest';
import { HttpClientError } from '../HttpClientError';
import { HttpErrorKind } from '../HttpErrorKind';
import { HttpHeaders } from '../HttpHeaders';
import { HttpRequestOptions } from '../HttpRequestOptions';
import { ApiErrorMapper } from './ApiErrorMapper';
import { ApiException } from './ApiException';
import { ApiExceptionType } from './ApiExceptionType';

const request = new HttpRequestOptions({
  method: 'GET',
  path: '/inbox/',
  baseUrl: 'https://server.test/api/mobile/v1',
  connectTimeoutMs: null,
  sendTimeoutMs: null,
  receiveTimeoutMs: null,
  responseType: 'json',
  validateStatus: () => true,
});

function answered(status: number, data: unknown): HttpClientError {
  return new HttpClientError({
    kind: HttpErrorKind.badResponse,
    request,
    response: { status, statusMessage: '', headers: new HttpHeaders(), data, request, finalUrl: request.url, redirected: false },
    connection: 'made',
    message: `The server answered ${status}`,
  });
}

function failed(kind: HttpErrorKind, message = ''): HttpClientError {
  return new HttpClientError({ kind, request, connection: 'unknown', message });
}

function mapped(error: HttpClientError): [ApiExceptionType, string, number | null] {
  const exception = ApiErrorMapper.fromHttpError(error);
  return [exception.type, exception.message, exception.statusCode];
}

const HTML_PAGE = '<html><body><h1>404 Not Found</h1></body></html>';

describe('ApiErrorMapper.fromHttpError for answers', () => {
  it.each<[string, number, unknown, [ApiExceptionType, string, number | null]]>([
    ['400 without a body', 400, null, [ApiExceptionType.badRequest, 'طلب غير صحيح', 400]],
    ['400 with detail', 400, { detail: 'رقم الخطاب مكرر' }, [ApiExceptionType.badRequest, 'رقم الخطاب مكرر', 400]],
    ['400 with errors as a list of two texts', 400, { errors: ['الحقل مطلوب', 'القيمة طويلة'] }, [ApiExceptionType.badRequest, '[الحقل مطلوب, القيمة طويلة]', 400]],
    ['400 with an errors object', 400, { errors: { subject: ['مطلوب'], to: 'x' } }, [ApiExceptionType.badRequest, '{subject: [مطلوب], to: x}', 400]],
    ['400 reads the keys in order', 400, { msg: 'm', error_description: 'ed', error: 'e' }, [ApiExceptionType.badRequest, 'e', 400]],
    ['400 skips null and non-text scalars', 400, { detail: null, message: 42, error: true, msg: 'the msg' }, [ApiExceptionType.badRequest, 'the msg', 400]],
    ['400 falls back to non_field_errors', 400, { non_field_errors: ['اسم غير متاح', 'ثانٍ'] }, [ApiExceptionType.badRequest, 'اسم غير متاح', 400]],
    ['400 with an empty non_field_errors list', 400, { non_field_errors: [] }, [ApiExceptionType.badRequest, 'طلب غير صحيح', 400]],
    ['400 with a bare text body', 400, 'Bad things', [ApiExceptionType.badRequest, 'Bad things', 400]],
    ['400 with a JSON list body', 400, ['a'], [ApiExceptionType.badRequest, 'طلب غير صحيح', 400]],
    ['401 does not read the body', 401, { detail: 'Token has expired.' }, [ApiExceptionType.unauthorized, 'انتهت صلاحية الجلسة. يرجى تسجيل الدخول مجدداً', 401]],
    ['403 blocked, whatever the detail', 403, { blocked: true, detail: 'permission token' }, [ApiExceptionType.securityViolation, 'تم حظر الطلب بسبب انتهاك أمني', 403]],
    ['403 blocked with a reason only', 403, { blocked: true, reason: 'rooted device' }, [ApiExceptionType.securityViolation, 'تم حظر الطلب بسبب انتهاك أمني', 403]],
    ['403 detail naming permission', 403, { detail: 'You do not have permission to perform this action.' }, [ApiExceptionType.forbidden, 'ليس لديك صلاحية للوصول إلى هذا المورد', 403]],
    ['403 code permission_denied', 403, { code: 'permission_denied', detail: 'the token is fine' }, [ApiExceptionType.forbidden, 'ليس لديك صلاحية للوصول إلى هذا المورد', 403]],
    ['403 detail naming the token', 403, { detail: 'Invalid token header.' }, [ApiExceptionType.unauthorized, 'جلسة العمل غير صالحة. يرجى تسجيل الدخول مجدداً', 401]],
    ['403 detail naming credentials', 403, { detail: 'Authentication credentials were not provided.' }, [ApiExceptionType.unauthorized, 'جلسة العمل غير صالحة. يرجى تسجيل الدخول مجدداً', 401]],
    ['403 substring tests are case-sensitive', 403, { detail: 'Token missing' }, [ApiExceptionType.forbidden, 'Token missing', 403]],
    ['403 other detail', 403, { detail: 'ليس مسموحاً' }, [ApiExceptionType.forbidden, 'ليس مسموحاً', 403]],
    ['403 text body', 403, 'Forbidden', [ApiExceptionType.forbidden, 'Forbidden', 403]],
    ['403 without a body', 403, null, [ApiExceptionType.forbidden, 'ليس لديك صلاحية للوصول إلى هذا المورد', 403]],
    ['404 without a body', 404, null, [ApiExceptionType.notFound, 'المورد المطلوب غير موجود', 404]],
    ['404 HTML page', 404, HTML_PAGE, [ApiExceptionType.notFound, HTML_PAGE, 404]],
    ['422 field errors without the listed keys', 422, { subject: ['This field is required.'] }, [ApiExceptionType.validationError, 'بيانات غير صحيحة', 422]],
    ['422 with message', 422, { message: 'التاريخ غير صالح' }, [ApiExceptionType.validationError, 'التاريخ غير صالح', 422]],
    ['429', 429, { detail: 'slow down', retry_after: 30 }, [ApiExceptionType.tooManyRequests, 'تم تجاوز عدد الطلبات المسموح. يرجى المحاولة لاحقاً', 429]],
    ['500', 500, { detail: 'boom' }, [ApiExceptionType.serverError, 'خطأ في الخادم. يرجى المحاولة لاحقاً', 500]],
    ['502 keeps status 500', 502, null, [ApiExceptionType.serverError, 'الخادم غير متاح حالياً. يرجى المحاولة لاحقاً', 500]],
    ['503 keeps status 500', 503, null, [ApiExceptionType.serverError, 'الخادم قيد الصيانة. يرجى المحاولة لاحقاً', 500]],
    ['504 without a message', 504, { status: 'down' }, [ApiExceptionType.unknown, 'حدث خطأ في الخادم (504)', 504]],
    ['504 naming a message', 504, { detail: 'Gateway timeout' }, [ApiExceptionType.unknown, 'Gateway timeout', 504]],
    ['409', 409, { error: 'conflict' }, [ApiExceptionType.unknown, 'conflict', 409]],
  ])('%s', (_case, status, body, expected) => {
    expect(mapped(answered(status, body))).toEqual(expected);
  });
});

describe('ApiErrorMapper.fromHttpError for transport failures', () => {
  it.each<[HttpErrorKind, string, [ApiExceptionType, string, number | null]]>([
    [HttpErrorKind.connectionTimeout, '', [ApiExceptionType.timeout, 'انتهت مهلة الاتصال بالخادم', 0]],
    [HttpErrorKind.sendTimeout, '', [ApiExceptionType.timeout, 'انتهت مهلة إرسال البيانات', 0]],
    [HttpErrorKind.receiveTimeout, '', [ApiExceptionType.timeout, 'انتهت مهلة استقبال البيانات', 0]],
    [HttpErrorKind.badCertificate, 'pin mismatch', [ApiExceptionType.unknown, 'حدث خطأ غير متوقع', null]],
    [HttpErrorKind.cancel, '', [ApiExceptionType.cancelled, 'تم إلغاء الطلب', 0]],
    [HttpErrorKind.connectionError, '', [ApiExceptionType.network, 'فشل الاتصال بالخادم. تحقق من اتصال الإنترنت', 0]],
    [HttpErrorKind.unknown, 'bad certificate chain', [ApiExceptionType.sslError, 'خطأ في الشهادة الأمنية. تحقق من إعدادات الشبكة', 0]],
    [HttpErrorKind.unknown, 'ssl alert', [ApiExceptionType.sslError, 'خطأ في الشهادة الأمنية. تحقق من إعدادات الشبكة', 0]],
    [HttpErrorKind.unknown, 'handshake failed', [ApiExceptionType.sslError, 'خطأ في الشهادة الأمنية. تحقق من إعدادات الشبكة', 0]],
    [HttpErrorKind.unknown, 'failed host lookup: server.test', [ApiExceptionType.network, 'فشل الاتصال بالخادم. تحقق من اتصال الإنترنت', 0]],
    [HttpErrorKind.unknown, 'dns error', [ApiExceptionType.network, 'فشل الاتصال بالخادم. تحقق من اتصال الإنترنت', 0]],
    [HttpErrorKind.unknown, 'Failed host lookup', [ApiExceptionType.unknown, 'حدث خطأ غير متوقع: Failed host lookup', null]],
    [HttpErrorKind.unknown, '', [ApiExceptionType.unknown, 'حدث خطأ غير متوقع: ', null]],
  ])('%s "%s"', (kind, message, expected) => {
    expect(mapped(failed(kind, message))).toEqual(expected);
  });
});

describe('ApiErrorMapper.toApiException', () => {
  it('keeps an ApiException, maps an HTTP failure and turns anything else into "unexpected"', () => {
    const exception = new ApiException(ApiExceptionType.notFound, 'x', 404);
    expect(ApiErrorMapper.toApiException(exception)).toBe(exception);
    expect(ApiErrorMapper.toApiException(answered(404, null)).type).toBe(ApiExceptionType.notFound);
    expect(ApiErrorMapper.toApiException(new TypeError('undefined is not a function'))).toMatchObject({
      type: ApiExceptionType.unknown,
      message: 'حدث خطأ غير متوقع',
      statusCode: null,
    });
  });
});

describe('ApiException', () => {
  it.each<[ApiExceptionType, string, string]>([
    [ApiExceptionType.network, 'm', '\u26A0\uFE0F لا يوجد اتصال بالإنترنت\nيرجى التحقق من اتصالك والمحاولة مجدداً'],
    [ApiExceptionType.timeout, 'm', '\u23F1\uFE0F استغرق الطلب وقتاً طويلاً\nيرجى المحاولة مجدداً'],
    [ApiExceptionType.unauthorized, 'm', '🔐 انتهت صلاحية الجلسة\nيرجى تسجيل الدخول مجدداً'],
    [ApiExceptionType.forbidden, 'm', '🚫 ليس لديك صلاحية\nتواصل مع المسؤول للحصول على الصلاحيات'],
    [ApiExceptionType.securityViolation, 'تم حظر الطلب بسبب انتهاك أمني', '🚨 تم اكتشاف انتهاك أمني\nتم حظر الطلب بسبب انتهاك أمني'],
    [ApiExceptionType.notFound, 'm', '🔍 المورد المطلوب غير موجود'],
    [ApiExceptionType.validationError, 'التاريخ غير صالح', '\u270F\uFE0F بيانات غير صحيحة\nالتاريخ غير صالح'],
    [ApiExceptionType.serverError, 'm', '\u{1F6E0}\uFE0F خطأ في الخادم\nيرجى المحاولة لاحقاً'],
    [ApiExceptionType.sslError, 'الشهادة', 'الشهادة'],
    [ApiExceptionType.cancelled, 'تم إلغاء الطلب', 'تم إلغاء الطلب'],
    [ApiExceptionType.tooManyRequests, 'كثير', 'كثير'],
    [ApiExceptionType.badRequest, 'طلب', 'طلب'],
    [ApiExceptionType.unknown, 'غير متوقع', 'غير متوقع'],
  ])('the user message of %s', (type, message, expected) => {
    expect(new ApiException(type, message, 0).userMessage).toBe(expected);
  });

  it('writes itself out with the type text form and the status', () => {
    expect(String(new ApiException(ApiExceptionType.notFound, 'غير موجود', 404))).toBe(
      'ApiException(type: ApiExceptionType.notFound, message: غير موجود, statusCode: 404)',
    );
    expect(String(new ApiException(ApiExceptionType.unknown, 'x', null))).toBe(
      'ApiException(type: ApiExceptionType.unknown, message: x, statusCode: null)',
    );
  });
});
