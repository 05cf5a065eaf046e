/*
 * Drives the header reading through ApiFailure with a fixed clock, so that waits in seconds and
 * absolute HTTP dates both give exact instants. Whatever is not strictly one of these forms must
 * give undefined, not an error.
 */
import { describe, expect, it } from 'vitest';
import { ApiFailure } from '../errors/api-failure';

const now = new Date(Date.UTC(2026, 0, 1, 12, 0, 0));
const at = (v: unknown) =>
  new ApiFailure({ headers: v === undefined ? {} : { 'Retry-After': v as string[] } }).retryAfterAt(now);
/**
 * Months count from zero in Date.UTC, so 9 is October. The three date spellings below all name
 * this instant.
 */
const instant = Date.UTC(2015, 9, 21, 7, 28, 0);

describe('ApiFailure.retryAfterAt', () => {
  it.each([['120'], [' 120 '], ['\t120\n']])('reads seconds %j', (v) => {
    expect(at([v])?.getTime()).toBe(now.getTime() + 120_000);
  });

  it.each([
    ['Wed, 21 Oct 2015 07:28:00 GMT'],
    ['Wednesday, 21-Oct-15 07:28:00 GMT'],
    ['Wed Oct 21 07:28:00 2015'],
  ])('reads the HTTP date %j in UTC, also in the past', (v) => {
    expect(at([v])?.getTime()).toBe(instant);
  });

  // Some rows would pass a lenient reader: Date rolls 31 February into March and hour 24 into the
  // next day.
  it.each([
    ['minus five', ['-5']],
    ['a word', ['soon']],
    ['two values', ['10', '20']],
    ['seconds beyond the date range', ['9999999999999999999']],
    ['a wrong weekday', ['Thu, 21 Oct 2015 07:28:00 GMT']],
    ['an impossible day', ['Wed, 31 Feb 2015 07:28:00 GMT']],
    ['an hour of 24', ['Wed, 21 Oct 2015 24:00:00 GMT']],
    ['a trailing word', ['Wed, 21 Oct 2015 07:28:00 GMT x']],
    ['lower-case names', ['wed, 21 oct 2015 07:28:00 GMT']],
    ['no header', undefined],
  ])('gives nothing for %s', (_n, v) => {
    expect(at(v)).toBeUndefined();
  });

  it('takes the header without regard to case', () => {
    expect(new ApiFailure({ headers: { 'retry-after': ['1'] } }).retryAfterAt(now)?.getTime()).toBe(
      now.getTime() + 1000,
    );
  });
});
