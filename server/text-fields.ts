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
  /** A bank deposit's reference, or a cheque's number: digits only. */
  depositReference: 20,
  place: 100,
  address: 500,
  email: 100,
  webAddress: 200,
} as const;

const LINE_BREAKS = new Set([0x09, 0x0a, 0x0d]);

function unsafe(code: number, multiline: boolean): boolean {
  if (code < 0x20 || (code >= 0x7f && code <= 0x9f)) return !(multiline && LINE_BREAKS.has(code));
  return (
    (code >= 0x202a && code <= 0x202e) ||
    (code >= 0x2066 && code <= 0x2069) ||
    (code >= 0xfff9 && code <= 0xfffb)
  );
}

export function hasUnsafeCharacters(text: string, multiline = false): boolean {
  for (let i = 0; i < text.length; i++) if (unsafe(text.charCodeAt(i), multiline)) return true;
  return false;
}

/** The text without its control and direction characters, for what is kept rather than refused. */
export function withoutUnsafeCharacters(text: string, multiline = false): string {
  let out = '';
  for (let i = 0; i < text.length; i++) if (!unsafe(text.charCodeAt(i), multiline)) out += text[i];
  return out;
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

/** A text of digits only (a reference number), checked as any text field first. */
export function digitsProblem(
  value: unknown,
  max: number,
  options: { optional?: boolean } = {},
): string | undefined {
  const base = textProblem(value, max, options);
  if (base || typeof value !== 'string') return base;
  return /^[0-9]*$/.test(value) ? undefined : ServerTexts.digitsOnly;
}

// a bare host name with an optional path, as people type a web site: "example.ir/about"
const BARE_HOST = /^[a-z0-9-]+(\.[a-z0-9-]+)*\.[a-z]{2,}(\/[^\s]*)?$/i;

/** An http or https address (a bare host name counts as one), or nothing; no other scheme. */
export function webAddressProblem(value: unknown): string | undefined {
  const base = textProblem(value, TextLimits.webAddress, { optional: true });
  if (base || value === undefined || value === null || value === '') return base;
  const text = value as string;
  if (BARE_HOST.test(text)) return undefined;
  try {
    const url = new URL(text);
    if ((url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '') return undefined;
  } catch {
    // not an address at all
  }
  return ServerTexts.webAddress;
}
