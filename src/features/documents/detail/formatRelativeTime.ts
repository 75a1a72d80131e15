import { JsonFormatError } from '../../../core/json/JsonFormatError';
import { parseIsoDateTime } from '../../../core/json/parseIsoDateTime';
import { DocumentDetailTexts } from './texts';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

const texts = DocumentDetailTexts.relativeTime;

/**
 * How long ago a note was written, in Arabic: "الآن", "منذ 5 دقيقة", "منذ 3 ساعة", "أمس", "منذ 4 أيام",
 * then the date as day/month/year on the phone's calendar. A moment later than `now` (the phone's
 * clock runs behind the server's) reads "الآن". "" gives ""; a text that is no date-time comes back
 * unchanged.
 */
export function formatRelativeTime(text: string, now: Date = new Date()): string {
  if (text === '') {
    return '';
  }
  let moment: Date;
  try {
    moment = parseIsoDateTime(text);
  } catch (error) {
    if (error instanceof JsonFormatError) {
      return text;
    }
    throw error;
  }
  const elapsed = Math.max(0, now.getTime() - moment.getTime());
  const days = Math.trunc(elapsed / DAY_MS);
  if (days === 0) {
    const hours = Math.trunc(elapsed / HOUR_MS);
    if (hours !== 0) {
      return `${texts.agoPrefix}${hours}${texts.hours}`;
    }
    const minutes = Math.trunc(elapsed / MINUTE_MS);
    return minutes === 0 ? texts.now : `${texts.agoPrefix}${minutes}${texts.minutes}`;
  }
  if (days === 1) {
    return texts.yesterday;
  }
  if (days < 7) {
    return `${texts.agoPrefix}${days}${texts.days}`;
  }
  return `${moment.getDate()}/${moment.getMonth() + 1}/${moment.getFullYear()}`;
}
