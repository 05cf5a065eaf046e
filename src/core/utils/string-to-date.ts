import { isExists, newDate } from 'date-fns-jalali';
import { JsonFormatError } from './json-format-error';

const WHOLE = /^[0-9]+$/;

function wholeNumbers(parts: string[], count: number, text: string): number[] {
  if (parts.length < count) throw new JsonFormatError(`Not a server date: "${text}"`);
  return parts.slice(0, count).map((p) => {
    if (!WHOLE.test(p)) throw new JsonFormatError(`Not a server date: "${text}"`);
    return Number(p);
  });
}

export const StringToDate = {
  /**
   * The local date and time named by the back end's Jalali text "yyyy/mm/dd" or "yyyy/mm/dd hh:mm:ss".
   * A time beyond its usual range carries into the next unit; a malformed text or a day the
   * Jalali calendar does not have is a format error.
   */
  toDateTime(text: string): Date {
    const [datePart = '', timePart] = text.split(' ');
    const [year, month, day] = wholeNumbers(datePart.split('/'), 3, text);
    if (!isExists(year, month - 1, day)) throw new JsonFormatError(`No such Jalali date: "${text}"`);
    if (timePart === undefined) return newDate(year, month - 1, day);
    const [h, m, s] = wholeNumbers(timePart.split(':'), 3, text);
    return newDate(year, month - 1, day, h, m, s);
  },
};
