import { getDate, getMonth, getYear } from 'date-fns-jalali';

/** The back end's clock: its dates without a zone are written in this zone. */
export const IRAN_ZONE = 'Asia/Tehran';

/** A Jalali calendar day; `month` counts from 1. */
export interface JalaliDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

const gregorianInIran = new Intl.DateTimeFormat('en-US', {
  timeZone: IRAN_ZONE,
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
  hourCycle: 'h23',
});

/** The wall-clock fields of an instant in Iran, Gregorian. */
function wallFields(date: Date): [number, number, number, number, number, number] {
  const part = (type: string) =>
    Number(gregorianInIran.formatToParts(date).find((p) => p.type === type)?.value ?? NaN);
  return [part('year'), part('month'), part('day'), part('hour'), part('minute'), part('second')];
}

/** Minutes Iran's clock is ahead of UTC at an instant (it has changed over the years). */
function iranOffsetMinutes(date: Date): number {
  const [y, mo, d, h, mi, s] = wallFields(date);
  const wall = new Date(Date.UTC(2000, mo - 1, d, h, mi, s));
  wall.setUTCFullYear(y, mo - 1, d);
  return Math.round((wall.getTime() - Math.floor(date.getTime() / 1000) * 1000) / 60_000);
}

/**
 * The instant that Iran's clock shows as the given wall time (month from 1), whatever the device's
 * zone. A time skipped by a clock change is taken at the offset after it.
 */
export function iranWallTime(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
  ms = 0,
): Date {
  const asUtc = new Date(Date.UTC(2000, month - 1, day, hour, minute, second, ms));
  asUtc.setUTCFullYear(year, month - 1, day);
  let instant = asUtc.getTime() - iranOffsetMinutes(asUtc) * 60_000;
  instant = asUtc.getTime() - iranOffsetMinutes(new Date(instant)) * 60_000;
  return new Date(instant);
}

/** The Jalali day an instant falls on in Iran, whatever the device's zone. */
export function jalaliDayInIran(date: Date): JalaliDay {
  const [y, mo, d] = wallFields(date);
  // a local noon of the same calendar day carries it to the Jalali reader, clear of clock changes
  const local = new Date(2000, mo - 1, d, 12);
  local.setFullYear(y, mo - 1, d);
  return { year: getYear(local), month: getMonth(local) + 1, day: getDate(local) };
}
