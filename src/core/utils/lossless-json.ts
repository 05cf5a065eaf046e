import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';
import { JsonFormatError } from './json-format-error';

export { LosslessNumber, isLosslessNumber };

/**
 * Parses JSON text without losing any number: every number becomes a LosslessNumber that keeps
 * its exact digits, so integers beyond 2^53 survive and "12.0" stays distinct from "12".
 * Malformed text raises JsonFormatError.
 */
export function parseJson(text: string): unknown {
  try {
    return parse(text);
  } catch (e) {
    throw new JsonFormatError(`Malformed JSON: ${(e as Error).message}`);
  }
}

/** Writes JSON; LosslessNumber and bigint values are written with their exact digits. */
export function stringifyJson(value: unknown): string {
  const text = stringify(value, (_key, v: unknown) =>
    typeof v === 'bigint' ? new LosslessNumber(v.toString()) : v,
  );
  if (text === undefined) throw new JsonFormatError('Value cannot be written as JSON');
  return text;
}
