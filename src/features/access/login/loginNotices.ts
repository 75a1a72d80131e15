import { describeError, Logger } from '../../../core/logging/Logger';
import { ApiErrorMapper } from '../../../core/network/errors/ApiErrorMapper';
import { ApiExceptionType } from '../../../core/network/errors/ApiExceptionType';
import { HttpClientError } from '../../../core/network/HttpClientError';
import { HttpErrorKind } from '../../../core/network/HttpErrorKind';
import { serverMessageFromBody } from './serverMessageFromBody';
import { LoginTexts } from './texts';

/** A failed sign-in as the screen reports it: a message on a coloured snack bar. */
export interface LoginNotice {
  readonly message: string;
  readonly background: string;
}

const REFUSED_RED = '#F44336';
const TRANSPORT_ORANGE = '#F57C00';
const UNEXPECTED_RED = '#D32F2F';

const logger = new Logger('LoginScreen');

function transportMessage(error: HttpClientError): string {
  if (error.kind === HttpErrorKind.connectionTimeout || error.kind === HttpErrorKind.receiveTimeout) {
    return LoginTexts.timeout;
  }
  if (error.kind === HttpErrorKind.connectionError) {
    return LoginTexts.cannotConnect;
  }
  switch (error.statusCode) {
    case 400:
      return LoginTexts.badRequest;
    case 401:
      return LoginTexts.wrongCredentials;
    case 429:
      return serverMessageFromBody(error.response?.data) ?? LoginTexts.tooManyAttempts;
    case 500:
      return LoginTexts.serverError;
    default:
      return LoginTexts.networkError;
  }
}

function unexpectedMessage(error: unknown): string {
  const typeName = error instanceof Error ? error.constructor.name : typeof error;
  logger.debug(`[login] Unexpected error: ${describeError(error)} (${typeName})`);
  const mapped = ApiErrorMapper.toApiException(error);
  return mapped.type === ApiExceptionType.unauthorized || mapped.type === ApiExceptionType.badRequest
    ? LoginTexts.wrongCredentials
    : mapped.message;
}

/** The snack bars of a failed sign-in. */
export const LoginNotices = Object.freeze({
  /** The server turned the user name and password down. */
  refused: { message: LoginTexts.wrongCredentials, background: REFUSED_RED } satisfies LoginNotice,

  /** The sign-in failed on its way: the HTTP layer's failures by kind and status, anything else mapped. */
  fromError(error: unknown): LoginNotice {
    if (error instanceof HttpClientError) {
      return { message: transportMessage(error), background: TRANSPORT_ORANGE };
    }
    return { message: unexpectedMessage(error), background: UNEXPECTED_RED };
  },
});
