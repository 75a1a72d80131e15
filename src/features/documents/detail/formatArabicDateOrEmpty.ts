import { formatArabicDate } from '../../../core/display/arabicDateFormat';
import { JsonFormatError } from '../../../core/json/JsonFormatError';
import { parseIsoDateTime } from '../../../core/json/parseIsoDateTime';

/** The Arabic date (on the phone's calendar) of an ISO 8601 text, a date alone included; "" when it is none. */
export function formatArabicDateOrEmpty(text: string): string {
  try {
    return formatArabicDate(parseIsoDateTime(text));
  } catch (error) {
    if (error instanceof JsonFormatError) {
      return '';
    }
    throw error;
  }
}
