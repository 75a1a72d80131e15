import type { JsonObject } from '../json/jsonReaders';
import type { Logger } from '../logging/Logger';
import { ApiException } from './errors/ApiException';
import { ApiExceptionType } from './errors/ApiExceptionType';
import type { HttpResponse } from './HttpResponse';

/** What a refusal without a detail of its own says. */
const NOT_DONE = 'حدث خطأ غير متوقع';

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Whether an answer to a change says the server did not make it: its body holds "success": false. */
export function saysNotDone(data: unknown): boolean {
  return isJsonObject(data) && data.success === false;
}

/** The server's reason for such a refusal: its detail when that is a text that is not blank; null otherwise. */
export function refusalDetail(data: unknown): string | null {
  if (!isJsonObject(data) || data.success !== false) {
    return null;
  }
  const { detail } = data;
  return typeof detail === 'string' && detail.trim() !== '' ? detail : null;
}

/**
 * Fails when a 2xx answer to a change says "success": false: the server did not act, whatever the
 * status. The `ApiException` carries the answer's detail, or the generic failure without one. Any
 * other answer (no body, another shape, "success" missing or not the boolean false) passes.
 */
export function refuseUnlessDone(response: Pick<HttpResponse, 'status' | 'data'>): void {
  if (saysNotDone(response.data)) {
    throw new ApiException(ApiExceptionType.badRequest, refusalDetail(response.data) ?? NOT_DONE, response.status);
  }
}

/**
 * The answer to a change the server made: its object, or an empty one for an empty answer (204). A
 * body of another shape is logged as unexpected (`what` names the change) and the change still
 * counts as done, so it is never sent again. A refusal fails as `refuseUnlessDone` does.
 */
export function readChangeAnswer(response: Pick<HttpResponse, 'status' | 'data'>, logger: Pick<Logger, 'warning'>, what: string): JsonObject {
  refuseUnlessDone(response);
  if (isJsonObject(response.data)) {
    return response.data;
  }
  if (response.data !== null) {
    logger.warning(`Unexpected answer to ${what} (status ${response.status})`);
  }
  return {};
}
