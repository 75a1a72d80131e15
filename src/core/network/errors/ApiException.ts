import { ApiExceptionType, apiExceptionTypeText } from './ApiExceptionType';

const FIRST_LINES: Record<ApiExceptionType, string | null> = {
  [ApiExceptionType.network]: '\u26A0\uFE0F لا يوجد اتصال بالإنترنت',
  [ApiExceptionType.timeout]: '\u23F1\uFE0F استغرق الطلب وقتاً طويلاً',
  [ApiExceptionType.unauthorized]: '🔐 انتهت صلاحية الجلسة',
  [ApiExceptionType.forbidden]: '🚫 ليس لديك صلاحية',
  [ApiExceptionType.securityViolation]: '🚨 تم اكتشاف انتهاك أمني',
  [ApiExceptionType.notFound]: '🔍 المورد المطلوب غير موجود',
  [ApiExceptionType.validationError]: '\u270F\uFE0F بيانات غير صحيحة',
  [ApiExceptionType.serverError]: '\u{1F6E0}\uFE0F خطأ في الخادم',
  [ApiExceptionType.sslError]: null,
  [ApiExceptionType.cancelled]: null,
  [ApiExceptionType.tooManyRequests]: null,
  [ApiExceptionType.badRequest]: null,
  [ApiExceptionType.unknown]: null,
};

/** The second line: a fixed text, the exception's own message, or none. */
const SECOND_LINES: Partial<Record<ApiExceptionType, string | 'message'>> = {
  [ApiExceptionType.network]: 'يرجى التحقق من اتصالك والمحاولة مجدداً',
  [ApiExceptionType.timeout]: 'يرجى المحاولة مجدداً',
  [ApiExceptionType.unauthorized]: 'يرجى تسجيل الدخول مجدداً',
  [ApiExceptionType.forbidden]: 'تواصل مع المسؤول للحصول على الصلاحيات',
  [ApiExceptionType.securityViolation]: 'message',
  [ApiExceptionType.validationError]: 'message',
  [ApiExceptionType.serverError]: 'يرجى المحاولة لاحقاً',
};

/** A failed request as screens see it: a closed type, an Arabic message and the HTTP status. */
export class ApiException extends Error {
  constructor(
    readonly type: ApiExceptionType,
    message: string,
    /** 0 for transport failures, the (grouped) status for answers, null when there was none. */
    readonly statusCode: number | null,
  ) {
    super(message);
    this.name = 'ApiException';
  }

  /** The text the user sees: one or two lines by type. */
  get userMessage(): string {
    const first = FIRST_LINES[this.type];
    if (first === null) {
      return this.message;
    }
    const second = SECOND_LINES[this.type];
    if (second === undefined) {
      return first;
    }
    return `${first}\n${second === 'message' ? this.message : second}`;
  }

  override toString(): string {
    return `ApiException(type: ${apiExceptionTypeText(this.type)}, message: ${this.message}, statusCode: ${this.statusCode ?? 'null'})`;
  }
}
