import { isExists, newDate } from 'date-fns-jalali';
import { isSafeNumber, parse } from 'lossless-json';

// Request bodies are read by the engine's own parser, which is fast even for a megabyte of
// malformed text; only a body that holds an integer too long for a double (a 16-digit cheque
// number, say) is read again by the slower parser that keeps it exact as a bigint.

const LONGEST_SAFE_DIGITS = 15;

/** Whether a number token outside the strings has more digits than a double always keeps. */
function hasLongNumber(text: string): boolean {
  let inString = false;
  let run = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
      continue;
    }
    if (c === 0x22) {
      inString = true;
      run = 0;
    } else if (c >= 0x30 && c <= 0x39) {
      if (++run > LONGEST_SAFE_DIGITS) return true;
    } else if (c !== 0x2e) {
      // a fraction's point continues the run: its digits count towards the precision too
      run = 0;
    }
  }
  return false;
}

// Numbers beyond 2^53 arrive as bigint so that 16-digit cheque numbers survive.
function parseNumber(text: string): number | bigint {
  return isSafeNumber(text) ? Number(text) : /^-?\d+$/.test(text) ? BigInt(text) : Number(text);
}

/** A query or path id: a whole number of at most 15 digits, so it stays exact as a JS number. */
export const INTEGER_TEXT = /^[0-9]{1,15}$/;

/** A JSON integer as the body reader gives it: a safe number, or a bigint beyond 2^53. */
export const isInteger = (v: unknown): v is number | bigint =>
  (typeof v === 'number' && Number.isInteger(v)) || typeof v === 'bigint';

/** The value of a JSON body; throws a SyntaxError when it is not JSON. */
export function parseJsonBody(text: string): unknown {
  const quick: unknown = JSON.parse(text);
  return hasLongNumber(text) ? parse(text, null, parseNumber) : quick;
}

const IRAN_DATE = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'Asia/Tehran',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

/**
 * Today in Iran, where the retailer works, as the local midnight `jalaliDay` gives for a day:
 * a server on another zone (UTC) would take Iran's new day after midnight as the future.
 */
export function iranToday(now = new Date()): Date {
  const [y, m, d] = IRAN_DATE.format(now).split('-').map(Number);
  return new Date(y!, m! - 1, d!);
}

/** The local day a Jalali "yyyy/mm/dd" names, or undefined for a text that names none (as 1403/12/31 in a short year). */
export function jalaliDay(text: unknown): Date | undefined {
  const m = typeof text === 'string' ? /^(\d{4})\/(\d{2})\/(\d{2})$/.exec(text) : null;
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  return isExists(y, mo - 1, d) ? newDate(y, mo - 1, d) : undefined;
}
