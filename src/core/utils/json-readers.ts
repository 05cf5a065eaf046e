import { isLosslessNumber } from './lossless-json';
import { JsonFormatError } from './json-format-error';

// Typed readers over a parsed (lossless) JSON tree. Models read every field through these so that
// a wrong type is a format error and never a silent undefined.

export type JsonMap = Record<string, unknown>;

/** A JSON number together with whether it was written as an integer. */
export class JsonNumber {
  constructor(
    readonly value: number,
    readonly isInteger: boolean,
    readonly text: string,
  ) {}
  toString(): string {
    return this.text;
  }
}

const INTEGER_TEXT = /^-?(0|[1-9][0-9]*)$/;

function describe(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'list';
  if (isLosslessNumber(v)) return `number ${String(v)}`;
  return typeof v;
}

function fail(what: string, v: unknown, key?: string): never {
  throw new JsonFormatError(`Expected ${what}${key ? ` at "${key}"` : ''}, found ${describe(v)}`);
}

function numberText(v: unknown): string | undefined {
  if (isLosslessNumber(v)) return v.value;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return undefined;
}

export function isJsonMap(v: unknown): v is JsonMap {
  return (
    typeof v === 'object' &&
    v !== null &&
    !Array.isArray(v) &&
    !isLosslessNumber(v) &&
    !ArrayBuffer.isView(v) &&
    Object.prototype.toString.call(v) !== '[object ArrayBuffer]'
  );
}

export function isAbsent(v: unknown): v is null | undefined {
  return v === null || v === undefined;
}

/** An integer written without fraction or exponent, within the safe range of a JS number. */
export function readInt(v: unknown, key?: string): number {
  const text = numberText(v);
  if (text === undefined || !INTEGER_TEXT.test(text)) fail('an integer', v, key);
  const n = Number(text);
  if (!Number.isSafeInteger(n)) fail('an integer within 2^53', v, key);
  return n;
}

/** An integer of any size, as its decimal digits (with a leading "-" when negative). */
export function readBigIntText(v: unknown, key?: string): string {
  const text = numberText(v);
  if (text === undefined || !INTEGER_TEXT.test(text)) {
    if (typeof v === 'string' && INTEGER_TEXT.test(v)) return v;
    fail('a big integer', v, key);
  }
  return text;
}

/** An integer of any size, checked and dropped: for the fields a client does not keep, which may exceed 2^53. */
export function checkAnyInteger(v: unknown, key?: string): void {
  if (!readNumber(v, key).isInteger) fail('an integer', v, key);
}

/** Any number, remembering whether it was written as an integer. */
export function readNumber(v: unknown, key?: string): JsonNumber {
  const text = numberText(v);
  if (text === undefined) fail('a number', v, key);
  const value = Number(text);
  if (!Number.isFinite(value)) fail('a finite number', v, key);
  return new JsonNumber(value, INTEGER_TEXT.test(text), text);
}

export function readText(v: unknown, key?: string): string {
  if (typeof v !== 'string') fail('a text', v, key);
  return v;
}

export function readBool(v: unknown, key?: string): boolean {
  if (typeof v !== 'boolean') fail('a boolean', v, key);
  return v;
}

export function readList<T>(v: unknown, item: (e: unknown, key?: string) => T, key?: string): T[] {
  if (!Array.isArray(v)) fail('a list', v, key);
  return v.map((e, i) => item(e, `${key ?? ''}[${i}]`));
}

export function readMap(v: unknown, key?: string): JsonMap {
  if (!isJsonMap(v)) fail('a map', v, key);
  return v;
}

// date, then optionally "T", the time, a fraction and "Z" or an offset
const ISO_FORM = /^\d{4}-\d{2}-\d{2}(?:(T\d{2}:\d{2}:\d{2}(?:\.\d{1,9})?)(Z|[+-]\d{2}:\d{2})?)?$/;

/**
 * A date-time in ISO 8601 text, its form checked first: with "Z" or an offset it is that instant,
 * without one local time (a date alone too, which `Date` would read as UTC midnight).
 */
export function readDate(v: unknown, key?: string): Date {
  const text = readText(v, key);
  const m = ISO_FORM.exec(text);
  const d = m ? new Date(m[1] ? text : `${text}T00:00:00`) : undefined;
  // a local day that rolled over (30 February) is no date
  if (!m || !d || Number.isNaN(d.getTime()) || (!m[2] && d.getDate() !== Number(text.slice(8, 10))))
    fail('an ISO date', v, key);
  return d;
}

/** Wraps a reader so that a missing or null value reads as undefined. */
export function optional<T>(
  reader: (v: unknown, key?: string) => T,
): (v: unknown, key?: string) => T | undefined {
  return (v, key) => (isAbsent(v) ? undefined : reader(v, key));
}

/** Reads `key` of a map with the given reader, naming the key in the error. */
export function field<T>(map: JsonMap, key: string, reader: (v: unknown, key?: string) => T): T {
  return reader(map[key], key);
}
