/** What kind of failure a request ended in, as screens see it. */
export enum ApiExceptionType {
  network = 'network',
  timeout = 'timeout',
  unauthorized = 'unauthorized',
  forbidden = 'forbidden',
  securityViolation = 'securityViolation',
  notFound = 'notFound',
  validationError = 'validationError',
  serverError = 'serverError',
  sslError = 'sslError',
  cancelled = 'cancelled',
  tooManyRequests = 'tooManyRequests',
  badRequest = 'badRequest',
  unknown = 'unknown',
}

/** The type's text form: "ApiExceptionType." followed by its name. */
export function apiExceptionTypeText(type: ApiExceptionType): string {
  return `ApiExceptionType.${type}`;
}
