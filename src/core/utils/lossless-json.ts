import { JsonFormatError } from './json-format-error';

// JSON that keeps every number exactly as written: ids and cheque numbers run past 2^53, and the
// back end tells "12.0" from "12". Our own small parser, so that the start page does not carry a
// general-purpose library for it. Sticky patterns validate numbers and words where they stand.
const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const WHOLE_NUMBER = new RegExp(`^${NUMBER.source}$`);
const WORD = /true|false|null/y;
const SPACE = /[ \t\n\r]*/y;

/** The significant digits of a number text: no sign, dot, exponent, nor leading or trailing zeros. */
const digits = (text: string) => text.replace(/[eE].*|\D/g, '').replace(/^0+|0+$/g, '');

/** A JSON number held as its exact source text. */
export class LosslessNumber {
  constructor(readonly value: string) {
    // The text is written into JSON as it is, so it must be a number and nothing more.
    if (!WHOLE_NUMBER.test(value)) throw new Error(`Invalid number: ${value}`);
  }

  /** The JS number, or an Error when that number would not carry every digit of the text. */
  valueOf(): number {
    const n = Number(this.value);
    if (!Number.isFinite(n) || digits(String(n)) !== digits(this.value)) {
      throw new Error(`Cannot convert ${this.value} to a number without losing digits`);
    }
    return n;
  }

  toString(): string {
    return this.value;
  }
}

export function isLosslessNumber(v: unknown): v is LosslessNumber {
  return v instanceof LosslessNumber;
}

/**
 * Parses JSON text without losing any number: every number becomes a LosslessNumber that keeps
 * its exact digits, so integers beyond 2^53 survive and "12.0" stays distinct from "12".
 * Malformed text raises JsonFormatError.
 */
export function parseJson(text: string): unknown {
  let i = 0;

  const fail = (what = i < text.length ? JSON.stringify(text[i]) : 'end'): never => {
    throw new JsonFormatError(`Malformed JSON: unexpected ${what} at position ${i}`);
  };
  /** The token `pattern` finds right at the cursor, which then moves past it. */
  const token = (pattern: RegExp): string | undefined => {
    pattern.lastIndex = i;
    const found = pattern.exec(text)?.[0];
    if (found !== undefined) i = pattern.lastIndex;
    return found;
  };
  /** Skips whitespace, then takes `char` when it comes next. */
  const eat = (char: string): boolean => {
    token(SPACE);
    if (text[i] !== char) return false;
    i++;
    return true;
  };
  const expect = (char: string) => eat(char) || fail();
  /**
   * The string at the cursor, decoded. Found by a plain scan to its closing quote (a pattern that
   * repeats per character runs out of stack on strings of some megabytes); the platform then
   * decodes it and refuses a bad escape.
   */
  const string = (): string | undefined => {
    if (text[i] !== '"') return undefined;
    let end = i + 1;
    for (;;) {
      const c = text.charCodeAt(end);
      if (c === 0x22) break;
      // the end of the text (NaN) or a control character, which JSON wants escaped
      if (!(c >= 0x20)) {
        i = Math.min(end, text.length);
        fail();
      }
      end += c === 0x5c ? 2 : 1;
    }
    let decoded: string;
    try {
      decoded = JSON.parse(text.slice(i, end + 1)) as string;
    } catch {
      fail('escape');
    }
    i = end + 1;
    return decoded!;
  };

  const value = (): unknown => {
    if (eat('[')) {
      const list: unknown[] = [];
      if (!eat(']')) {
        do list.push(value());
        while (eat(','));
        expect(']');
      }
      return list;
    }
    if (eat('{')) {
      // Collected in a Map and made an object by Object.fromEntries, which defines each key as
      // data: a "__proto__" key stays a key and never becomes the prototype.
      const members = new Map<string, unknown>();
      if (!eat('}')) {
        do {
          token(SPACE);
          const key = string() ?? fail();
          expect(':');
          const v = value();
          // A key may repeat only with the same value; otherwise which one counts is anyone's guess.
          if (members.has(key) && write(members.get(key)) !== write(v)) fail(`repeated key ${key}`);
          members.set(key, v);
        } while (eat(','));
        expect('}');
      }
      return Object.fromEntries(members);
    }
    const str = string();
    if (str !== undefined) return str;
    const word = token(WORD);
    if (word) return word === 'null' ? null : word === 'true';
    const number = token(NUMBER);
    return number ? new LosslessNumber(number) : fail();
  };

  try {
    const result = value();
    token(SPACE);
    return i < text.length ? fail() : result;
  } catch (e) {
    // Nesting deep enough to exhaust the stack is no JSON we would ever be sent.
    if (e instanceof RangeError) return fail('depth');
    throw e;
  }
}

/** JSON text of `v`, or undefined where JSON.stringify would leave it out. */
function write(v: unknown, key = '', parents: object[] = []): string | undefined {
  const json = (v as { toJSON?: unknown } | null | undefined)?.toJSON;
  if (typeof json === 'function') v = (json as (key: string) => unknown).call(v, key);
  if (v instanceof LosslessNumber || typeof v === 'bigint') return String(v);
  if (!v || typeof v !== 'object' || v instanceof Number || v instanceof String || v instanceof Boolean) {
    return JSON.stringify(v);
  }
  if (parents.includes(v)) throw new JsonFormatError('Value cannot be written as JSON: it contains itself');
  parents.push(v);
  const map = v as Record<string, unknown>;
  const text = Array.isArray(v)
    ? `[${Array.from(v, (item, n) => write(item, String(n), parents) ?? 'null').join(',')}]`
    : `{${Object.keys(map)
        .flatMap((k) => {
          const item = write(map[k], k, parents);
          return item === undefined ? [] : [`${JSON.stringify(k)}:${item}`];
        })
        .join(',')}}`;
  parents.pop();
  return text;
}

/** Writes JSON; LosslessNumber and bigint values are written with their exact digits. */
export function stringifyJson(value: unknown): string {
  const text = write(value);
  if (text === undefined) throw new JsonFormatError('Value cannot be written as JSON');
  return text;
}
