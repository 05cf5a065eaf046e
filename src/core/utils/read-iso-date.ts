import { iranWallTime } from './iran-time';
import { JsonFormatError } from './json-format-error';
import { readText } from './json-readers';

// Strict ISO 8601: "yyyy-mm-dd", optionally "T" (or a blank) and "hh:mm", ":ss", a fraction, and a
// zone "Z" or "±hh:mm". `new Date(text)` would take many other forms and roll over impossible days.
const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysIn(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : MONTH_DAYS[month - 1];
}

function zoneMinutes(zone: string): number | undefined {
  if (zone === 'Z') return 0;
  const sign = zone[0] === '-' ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const h = Number(digits.slice(0, 2));
  const m = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (h > 23 || m > 59) return undefined;
  return sign * (h * 60 + m);
}

/**
 * The instant an ISO 8601 date-time names, or undefined for any text that is not one. Without a
 * zone it is the device's local time, or Iran's with `unzoned` 'iran' (the back end's clock).
 */
export function readIsoDate(text: string, unzoned: 'local' | 'iran' = 'local'): Date | undefined {
  const m = ISO.exec(text);
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  if (m[8] === undefined && unzoned === 'iran') return iranWallTime(year, month, day, hour, minute, second, ms);
  if (m[8] === undefined) {
    const local = new Date(2000, month - 1, day, hour, minute, second, ms);
    // the year is set apart, so that years below 100 are not read as 19xx
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, ms);
    // a local time skipped by a clock change does not exist
    return local.getHours() === hour ? local : undefined;
  }
  const offset = zoneMinutes(m[8]);
  if (offset === undefined) return undefined;
  const utc = new Date(Date.UTC(2000, month - 1, day, hour, minute, second, ms));
  utc.setUTCFullYear(year, month - 1, day);
  return new Date(utc.getTime() - offset * 60_000);
}

/** A JSON field holding an ISO 8601 date-time, as `readIsoDate` reads it; a format error for anything else. */
export function readIsoInstant(v: unknown, key?: string): Date {
  const text = readText(v, key);
  const date = readIsoDate(text);
  if (!date) throw new JsonFormatError(`Expected an ISO date-time at "${key}", found "${text}"`);
  return date;
}
