import { Logger } from '../../logging/Logger';
import { HttpClientError } from '../HttpClientError';
import { HttpErrorKind } from '../HttpErrorKind';
import { ApiException } from './ApiException';
import { ApiExceptionType } from './ApiExceptionType';
import { bodyMessage, jsonValueText } from './bodyMessage';
import { describeBody } from './describeBody';

const NO_ACCESS = 'ليس لديك صلاحية للوصول إلى هذا المورد';
const SESSION_INVALID = 'جلسة العمل غير صالحة. يرجى تسجيل الدخول مجدداً';
const NETWORK_FAILED = 'فشل الاتصال بالخادم. تحقق من اتصال الإنترنت';
const UNEXPECTED = 'حدث خطأ غير متوقع';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOf(value: unknown): string | null {
  if (value === undefined || value === null) {
    return null;
  }
  return typeof value === 'string' ? value : jsonValueText(value);
}

const logger = new Logger('ApiErrorMapper');

/** An `ApiException` as it is, an HTTP client failure mapped, anything else "unexpected". */
function toApiException(error: unknown): ApiException {
  if (error instanceof ApiException) {
    return error;
  }
  if (error instanceof HttpClientError) {
    return fromHttpError(error);
  }
  return new ApiException(ApiExceptionType.unknown, UNEXPECTED, null);
}

function fromHttpError(error: HttpClientError): ApiException {
  logger.error(`🔴 API Error: ${error.kind}`, error);
  switch (error.kind) {
    case HttpErrorKind.connectionTimeout:
      return new ApiException(ApiExceptionType.timeout, 'انتهت مهلة الاتصال بالخادم', 0);
    case HttpErrorKind.sendTimeout:
      return new ApiException(ApiExceptionType.timeout, 'انتهت مهلة إرسال البيانات', 0);
    case HttpErrorKind.receiveTimeout:
      return new ApiException(ApiExceptionType.timeout, 'انتهت مهلة استقبال البيانات', 0);
    case HttpErrorKind.badCertificate:
      return new ApiException(ApiExceptionType.unknown, UNEXPECTED, null);
    case HttpErrorKind.badResponse:
      return fromResponse(error.statusCode ?? 0, error.response?.data ?? null);
    case HttpErrorKind.cancel:
      return new ApiException(ApiExceptionType.cancelled, 'تم إلغاء الطلب', 0);
    case HttpErrorKind.connectionError:
      return new ApiException(ApiExceptionType.network, NETWORK_FAILED, 0);
    case HttpErrorKind.unknown:
      return fromUnknown(error.message);
  }
}

function fromUnknown(message: string): ApiException {
  if (message.includes('certificate') || message.includes('ssl') || message.includes('handshake')) {
    return new ApiException(ApiExceptionType.sslError, 'خطأ في الشهادة الأمنية. تحقق من إعدادات الشبكة', 0);
  }
  if (message.includes('failed host lookup') || message.includes('dns')) {
    return new ApiException(ApiExceptionType.network, NETWORK_FAILED, 0);
  }
  return new ApiException(ApiExceptionType.unknown, `${UNEXPECTED}: ${message}`, null);
}

function fromResponse(status: number, body: unknown): ApiException {
  logger.error(`📛 Bad Response: ${status}`);
  logger.error(`Response Data: ${describeBody(body)}`);
  switch (status) {
    case 400:
      return new ApiException(ApiExceptionType.badRequest, bodyMessage(body, 'طلب غير صحيح'), 400);
    case 401:
      return new ApiException(ApiExceptionType.unauthorized, 'انتهت صلاحية الجلسة. يرجى تسجيل الدخول مجدداً', 401);
    case 403:
      return fromForbidden(body);
    case 404:
      return new ApiException(ApiExceptionType.notFound, bodyMessage(body, 'المورد المطلوب غير موجود'), 404);
    case 422:
      return new ApiException(ApiExceptionType.validationError, bodyMessage(body, 'بيانات غير صحيحة'), 422);
    case 429:
      return new ApiException(ApiExceptionType.tooManyRequests, 'تم تجاوز عدد الطلبات المسموح. يرجى المحاولة لاحقاً', 429);
    case 500:
      return new ApiException(ApiExceptionType.serverError, 'خطأ في الخادم. يرجى المحاولة لاحقاً', 500);
    case 502:
      return new ApiException(ApiExceptionType.serverError, 'الخادم غير متاح حالياً. يرجى المحاولة لاحقاً', 500);
    case 503:
      return new ApiException(ApiExceptionType.serverError, 'الخادم قيد الصيانة. يرجى المحاولة لاحقاً', 500);
    default:
      return new ApiException(ApiExceptionType.unknown, bodyMessage(body, `حدث خطأ في الخادم (${status})`), status);
  }
}

function fromForbidden(body: unknown): ApiException {
  logger.error(`Data: ${describeBody(body)}`);
  if (isRecord(body)) {
    const detail = textOf(body.detail);
    if (body.blocked === true) {
      const reason = detail ?? textOf(body.reason) ?? 'انتهاك أمني';
      logger.error(`🚨 Security Violation: ${reason}`);
      return new ApiException(ApiExceptionType.securityViolation, 'تم حظر الطلب بسبب انتهاك أمني', 403);
    }
    if (detail?.includes('permission') === true || body.code === 'permission_denied') {
      return new ApiException(ApiExceptionType.forbidden, NO_ACCESS, 403);
    }
    if (detail?.includes('token') === true || detail?.includes('credentials') === true) {
      return new ApiException(ApiExceptionType.unauthorized, SESSION_INVALID, 401);
    }
  }
  return new ApiException(ApiExceptionType.forbidden, bodyMessage(body, NO_ACCESS), 403);
}

/** Turns any failure of a request into the `ApiException` that screens show. Never throws. */
export const ApiErrorMapper = Object.freeze({ fromHttpError, toApiException });
