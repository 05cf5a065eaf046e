// Reads a "retry-after" header value: a number of seconds or one of the three HTTP-date forms,
// parsed strictly in UTC. Anything unreadable gives undefined; nothing here throws.

const MAX_EPOCH_MS = 8_640_000_000_000_000;
/**
 * Order matters in both day lists: a name's index is compared with getUTCDay, where Sunday is 0.
 */
const SHORT_DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const LONG_DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
/**
 * The index is passed to Date.UTC as the month, so January has to stay at 0.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const M = MONTHS.join('|');

/**
 * Anchored at both ends and case-sensitive, so a trailing word or lower-case names do not match.
 */
const IMF_FIXDATE = new RegExp(
  `^(${SHORT_DAYS.join('|')}), (\\d{2}) (${M}) (\\d{4}) (\\d{2}):(\\d{2}):(\\d{2}) GMT$`,
);
const RFC850 = new RegExp(
  `^(${LONG_DAYS.join('|')}), (\\d{2})-(${M})-(\\d{2}) (\\d{2}):(\\d{2}):(\\d{2}) GMT$`,
);
const ASCTIME = new RegExp(
  `^(${SHORT_DAYS.join('|')}) (${M}) (\\d{1,2}) (\\d{2}):(\\d{2}):(\\d{2}) (\\d{4})$`,
);

function strictUtc(
  weekday: number,
  year: number,
  month: number,
  day: number,
  h: number,
  m: number,
  s: number,
) {
  // Date.UTC would carry an hour of 24 into the next day, so the clock fields are bounded before
  // it is called.
  if (h > 23 || m > 59 || s > 59 || day < 1) return undefined;
  const ms = Date.UTC(year, month, day, h, m, s);
  const d = new Date(ms);
  // An impossible day rolls over: 31 February 2015 becomes 3 March, and the month no longer
  // matches. Years 0 to 99, which Date.UTC reads as 19xx, fail here too.
  if (d.getUTCFullYear() !== year || d.getUTCMonth() !== month || d.getUTCDate() !== day) return undefined;
  // 21 October 2015 was a Wednesday, index 3, so the same date headed "Thu", index 4, is refused.
  if (d.getUTCDay() !== weekday) return undefined;
  return d;
}

export function parseHttpDate(text: string): Date | undefined {
  let m = IMF_FIXDATE.exec(text);
  if (m) {
    return strictUtc(SHORT_DAYS.indexOf(m[1]), +m[4], MONTHS.indexOf(m[3]), +m[2], +m[5], +m[6], +m[7]);
  }
  m = RFC850.exec(text);
  if (m) {
    return strictUtc(LONG_DAYS.indexOf(m[1]), 2000 + +m[4], MONTHS.indexOf(m[3]), +m[2], +m[5], +m[6], +m[7]);
  }
  m = ASCTIME.exec(text);
  if (m) {
    // This form puts the month before the day and the year last, so the group numbers differ from
    // the two above.
    return strictUtc(SHORT_DAYS.indexOf(m[1]), +m[7], MONTHS.indexOf(m[2]), +m[3], +m[4], +m[5], +m[6]);
  }
  return undefined;
}

/** `value` is the header's value as received: one text, or a list holding exactly one text. */
export function retryAfterFromHeader(value: unknown, now: Date): Date | undefined {
  if (value === undefined || value === null) return undefined;
  let v: unknown = value;
  if (Array.isArray(v)) {
    // With two values there is no telling which one counts, and an empty list has none.
    if (v.length !== 1) return undefined;
    v = v[0];
  }
  if (typeof v !== 'string') return undefined;
  const text = v.trim();
  if (/^[0-9]+$/.test(text)) {
    // The digits have no length limit, so BigInt keeps the sum exact until it has been checked
    // against the largest time a Date can hold. Past that check the value is below 2^53 and
    // converts to a number without loss.
    const seconds = BigInt(text);
    const at = BigInt(now.getTime()) + seconds * 1000n;
    if (at > BigInt(MAX_EPOCH_MS)) return undefined;
    return new Date(Number(at));
  }
  return parseHttpDate(text);
}
