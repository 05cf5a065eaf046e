import { isAbsent, JsonNumber, readInt, readNumber, readText, type JsonMap } from './json-readers';

// Readers of one field of a record with the value taken when the key is missing or null.
// A present value of the wrong kind is still a format error.

export const ZERO = new JsonNumber(0, true, '0');
export const ZERO_FRACTION = new JsonNumber(0, false, '0.0');

export function intOr(map: JsonMap, key: string, fallback = 0): number {
  return isAbsent(map[key]) ? fallback : readInt(map[key], key);
}

export function numberOr(map: JsonMap, key: string, fallback: JsonNumber = ZERO): JsonNumber {
  return isAbsent(map[key]) ? fallback : readNumber(map[key], key);
}

export function textOr(map: JsonMap, key: string, fallback = ''): string {
  return isAbsent(map[key]) ? fallback : readText(map[key], key);
}

/** Checks the kind of a key whose value is not kept. */
export function checkOptional(
  map: JsonMap,
  key: string,
  reader: (v: unknown, key?: string) => unknown,
): void {
  if (!isAbsent(map[key])) reader(map[key], key);
}
