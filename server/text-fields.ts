import { ServerTexts } from './messages';

// Checks of the free-text fields of requests: a length that fits the field, and no control or
// bidirectional formatting characters (which could reorder what another screen shows). The zero
// width non-joiner and joiner and the direction marks stay: Persian writing needs them.

export interface FieldError {
  field: string;
  message: string;
}

export const TextLimits = {
  name: 100,
  title: 50,
  place: 100,
  address: 500,
  email: 100,
  webAddress: 200,
} as const;

const UNSAFE = /[\u0000-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069\ufff9-\ufffb]/;
const UNSAFE_MULTILINE = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069\ufff9-\ufffb]/;

export function hasUnsafeCharacters(text: string, multiline = false): boolean {
  return (multiline ? UNSAFE_MULTILINE : UNSAFE).test(text);
}

/** Why a text field is refused, in Persian after its label; undefined when it passes. */
export function textProblem(
  value: unknown,
  max: number,
  { optional = false, multiline = false }: { optional?: boolean; multiline?: boolean } = {},
): string | undefined {
  if (value === undefined || value === null) return optional ? undefined : ServerTexts.invalidValue;
  if (typeof value !== 'string') return ServerTexts.invalidValue;
  if (value.length > max) return ServerTexts.tooLong(max);
  if (hasUnsafeCharacters(value, multiline)) return ServerTexts.unsafeCharacters;
  return undefined;
}

/** An http or https address, or nothing. */
export function webAddressProblem(value: unknown): string | undefined {
  const base = textProblem(value, TextLimits.webAddress, { optional: true });
  if (base || value === undefined || value === null || value === '') return base;
  try {
    const url = new URL(value as string);
    if ((url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '') return undefined;
  } catch {
    // not an address at all
  }
  return ServerTexts.webAddress;
}
