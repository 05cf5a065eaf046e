/*
 * Holds the parser and writer to the platform's own JSON wherever the two should agree, and to
 * exact expected text where they part on purpose. Structure, strings and malformed text are
 * compared with JSON.parse, and ordinary values with JSON.stringify. Numbers, bigints, keys
 * repeated with another value and values that have no JSON text get expectations of their own. The
 * last block joins both halves in a round trip.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from './json-format-error';
import { isLosslessNumber, LosslessNumber, parseJson, stringifyJson } from './lossless-json';

/**
 * Wrapping the text in a list makes the parser stop the number at a following bracket, as it would
 * inside real data.
 */
const firstItem = (text: string) => (parseJson(`[${text}]`) as unknown[])[0];

describe('parseJson numbers', () => {
  // The conversion compares significant digits, not spelling: 2.50e-3 becomes 0.0025, and both
  // texts reduce to 25, so it passes. 1e5 and 100000 both reduce to 1.
  it.each([
    ['12', 12],
    ['12.0', 12],
    ['-0', -0],
    ['0.1', 0.1],
    ['1e5', 100000],
    ['1E+5', 100000],
    ['2.50e-3', 0.0025],
    ['-1.5E-300', -1.5e-300],
    ['9007199254740991', 9007199254740991],
    ['1e21', 1e21],
  ])('keeps %s as written and converts it exactly', (text, number) => {
    const n = firstItem(text);
    expect(isLosslessNumber(n)).toBe(true);
    expect((n as LosslessNumber).value).toBe(text);
    expect(String(n)).toBe(text);
    // Object.is tells -0 from 0, which === would not, so the sign of "-0" has to survive the
    // conversion.
    expect(Object.is((n as LosslessNumber).valueOf(), number)).toBe(true);
  });

  // Each row fails a different way: 9007199254740993 rounds to a double ending in 992, 1e400
  // becomes Infinity, and 1e-400 becomes 0, which has no significant digits left to match the 1.
  it.each([
    ['123456789012345678901', 'an integer beyond 2^53'],
    ['9007199254740993', 'the first integer a double cannot hold'],
    ['0.1000000000000000000001', 'a fraction with more digits than a double holds'],
    ['1e400', 'an overflow'],
    ['1e-400', 'an underflow'],
  ])('keeps %s (%s) and refuses to convert it', (text) => {
    const n = firstItem(text) as LosslessNumber;
    expect(n.value).toBe(text);
    expect(() => n.valueOf()).toThrow(Error);
    // Number() reaches valueOf through the language's own conversion, so arithmetic on such a
    // value fails loudly too instead of rounding.
    expect(() => Number(n)).toThrow(Error);
  });

  it('writes 12.0 and 12 back as they came', () => {
    // 12.0 and 12 are equal as JS numbers, so only the kept source text can tell them apart here.
    expect(stringifyJson(parseJson('[12.0,12,1e5,-0]'))).toBe('[12.0,12,1e5,-0]');
  });
});

describe('parseJson structure and strings, as JSON.parse reads them', () => {
  // No row holds a bare number, since parseJson would give a LosslessNumber where JSON.parse gives
  // a plain one and the strict comparison would fail. A key repeated with the same value is
  // accepted, as the "same" row shows.
  it.each([
    ['"plain"'],
    ['"\\"\\\\\\/\\b\\f\\n\\r\\t"'],
    ['"\\u0041\\u00e9\\u062C"'],
    ['"\\uD83D\\uDE00 and 😀"'],
    ['"lone \\uD800 and \ud800 surrogates"'],
    ['"\u2028\u2029 علی"'],
    ['" \\u0000 "'],
    ['true'],
    ['null'],
    [' \t\r\n[ false , null ,"x" ] \n'],
    ['{}'],
    ['[]'],
    ['{"a":{"b":[[],{},[{"c":"d"}]]},"e":[true,[null]]}'],
    ['{"":"empty key","a b":"spaced key","\\u0000":"nul key"}'],
    ['{"2":"b","1":"a","x":"c"}'],
    ['{"a":"same","a":"same"}'],
    [`${'['.repeat(2000)}${']'.repeat(2000)}`],
  ])('%s', (text) => {
    expect(parseJson(text)).toStrictEqual(JSON.parse(text));
  });

  it('reads a string of some megabytes, such as a file sent inline', () => {
    // Sixteen million characters, ending in a quote, a backslash and a newline that JSON.stringify
    // escapes. The scan for the closing quote has to step over each escaped pair, or it would end
    // the string too early.
    const text = JSON.stringify({ file: `${'QUJD'.repeat(4_000_000)}"\\\n`, name: 'x' });
    expect(parseJson(text)).toStrictEqual(JSON.parse(text));
  });

  it('reads numbers inside nested structures', () => {
    const parsed = parseJson('{"a":[1,{"b":-2.5e3}],"c":{"d":[]}}') as {
      a: [LosslessNumber, { b: LosslessNumber }];
    };
    expect(parsed.a[0].value).toBe('1');
    expect(parsed.a[1].b.value).toBe('-2.5e3');
  });

  it('keeps a "__proto__" key as data and leaves every prototype alone', () => {
    // Plain assignment to "__proto__" would replace the object's prototype and lose the key. The
    // checks cover both sides: the key is an own property that is written back, and neither this
    // object's prototype nor a fresh object's has changed.
    const text = '{"__proto__":{"polluted":"yes"},"a":"b"}';
    const parsed = parseJson(text) as Record<string, unknown>;
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
    expect(Object.keys(parsed)).toEqual(['__proto__', 'a']);
    expect(Object.getOwnPropertyDescriptor(parsed, '__proto__')?.value).toEqual({ polluted: 'yes' });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(stringifyJson(parsed)).toBe(text);
  });
});

describe('parseJson refuses malformed text', () => {
  it.each([
    [''],
    ['   '],
    ['{'],
    ['['],
    ['[1'],
    ['{"a":1'],
    ['[1,]'],
    ['[,1]'],
    ['{"a":1,}'],
    ['{,}'],
    ['{"a" 1}'],
    ['{"a":}'],
    ['{a:1}'],
    ['{1:1}'],
    ['[1 2]'],
    ["{'a':1}"],
    ["['a']"],
    ['01'],
    ['-01'],
    ['-'],
    ['.5'],
    ['1.'],
    ['1.e5'],
    ['1e'],
    ['1e+'],
    ['+1'],
    ['0x10'],
    ['NaN'],
    ['Infinity'],
    ['"\\x41"'],
    ['"\\u12G4"'],
    ['"\\u12"'],
    ['"\\\''],
    ['"a\nb"'],
    ['"a\tb"'],
    ['"\u0000"'],
    ['"unclosed'],
    ['nul'],
    ['True'],
    ['true false'],
    ['1 2'],
    ['{"a":1}x'],
    ['[]]'],
    ['\u00a01'],
    ['\f1'],
    ['\ufeff1'],
    ['1\u00a0'],
  ])('%j', (text) => {
    // JSON.parse has to refuse the row as well, which proves the text is really malformed and that
    // parseJson is not merely stricter than the standard parser.
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    expect(() => parseJson(text)).toThrow(JsonFormatError);
    expect(() => parseJson(text)).toThrow(/^Malformed JSON: /);
  });

  // These stand apart from the malformed rows because JSON.parse accepts them and lets the last
  // value win. Values are compared by their written text, so 1 and 1.0 differ, as do null and
  // "null", or [1] and {"0":1}.
  it.each([
    ['{"a":1,"a":2}'],
    ['{"a":1,"a":1.0}'],
    ['{"a":{"x":1},"a":{"x":1,"y":2}}'],
    ['{"a":[1],"a":{"0":1}}'],
    ['{"a":null,"b":0,"a":"null"}'],
  ])('%s, a key repeated with another value', (text) => {
    expect(() => parseJson(text)).toThrow(/^Malformed JSON: .*repeated key a/);
  });

  it('refuses nesting that would exhaust the stack', () => {
    // Each bracket is one more level of recursion. The RangeError from the exhausted stack has to
    // surface as the same error type as other malformed text, so callers need to catch only one.
    expect(() => parseJson('['.repeat(1_000_000))).toThrow(JsonFormatError);
  });
});

describe('LosslessNumber', () => {
  // The text later goes into JSON unquoted, so a partial match is not enough: the last row begins
  // with a valid number but would add members to the object around it.
  it.each([[''], ['01'], ['1,2'], [' 1'], ['1 '], ['NaN'], ['1e'], ['1}, "admin": true, "x": {']])(
    'refuses %j, which would be written into JSON as it stands',
    (text) => {
      expect(() => new LosslessNumber(text)).toThrow(Error);
    },
  );

  // The test is by class and not by shape, so a plain object with the same value field does not
  // count.
  it.each([
    [new LosslessNumber('1'), true],
    [firstItem('1'), true],
    [{ value: '1' }, false],
    [1, false],
    ['1', false],
    [null, false],
  ])('isLosslessNumber(%o) is %s', (v, expected) => {
    expect(isLosslessNumber(v)).toBe(expected);
  });
});

describe('stringifyJson', () => {
  const fn = () => 1;
  const shared = { x: 'y' };
  it.each([
    ['text with escapes', 'q"b\\s/ \n\t\u0001 \u2028 \ud800 😀 علی'],
    ['undefined, functions and symbols in an object', { a: undefined, b: fn, c: Symbol('s'), d: 'kept' }],
    ['undefined, functions and symbols in a list', [undefined, fn, Symbol('s'), 'kept']],
    ['a sparse list', [1, , 3]], // eslint-disable-line no-sparse-arrays
    ['numbers JSON cannot hold', [NaN, Infinity, -Infinity, -0, 1.5]],
    ['a date', { at: new Date(Date.UTC(2026, 2, 21, 10, 0, 0)) }],
    ['an invalid date', [new Date(NaN)]],
    [
      'toJSON results, and one that is undefined',
      { a: { toJSON: () => ({ b: 1 }) }, c: { toJSON: () => undefined } },
    ],
    [
      'toJSON given its key',
      { k: { toJSON: (key: string) => `key ${key}` }, l: [{ toJSON: (key: string) => key }] },
    ],
    ['boxed values', [Object('s'), Object(2), Object(false)]],
    ['a shared, not circular, object', { a: shared, b: [shared] }],
    ['nested empties', { a: {}, b: [], c: [{}, []], d: null }],
    ['a "__proto__" key', JSON.parse('{"__proto__":{"a":1}}') as unknown],
  ])('writes %s as JSON.stringify does', (_what, value) => {
    // JSON.stringify is the reference, which also fixes the small rules: undefined, functions and
    // symbols vanish from objects but become null in lists, and toJSON receives the key or the
    // index as text.
    expect(stringifyJson(value)).toBe(JSON.stringify(value));
  });

  // JSON.stringify cannot serve as the reference here: it throws on a bigint and would write a
  // LosslessNumber as an object with a value field.
  it.each([
    [12345678901234567890n, '12345678901234567890'],
    [
      { id: -9007199254740993n, at: new Date(Date.UTC(2026, 0, 2)) },
      '{"id":-9007199254740993,"at":"2026-01-02T00:00:00.000Z"}',
    ],
    [[new LosslessNumber('1.50'), new LosslessNumber('-0'), 0n], '[1.50,-0,0]'],
    [{ a: { toJSON: () => 7n } }, '{"a":7}'],
  ])('writes exact digits: %o', (value, text) => {
    expect(stringifyJson(value)).toBe(text);
  });

  // JSON.stringify returns undefined for these. stringifyJson promises a string, so it has to
  // throw instead of passing that undefined on.
  it.each([[undefined], [fn], [Symbol('s')], [{ toJSON: () => undefined }]])(
    'refuses %o at the top, which JSON cannot write',
    (value) => {
      expect(() => stringifyJson(value)).toThrow(new JsonFormatError('Value cannot be written as JSON'));
    },
  );

  it.each([
    [
      'an object holding itself',
      () => {
        const a: Record<string, unknown> = {};
        a.self = a;
        return a;
      },
    ],
    [
      'a list holding itself',
      () => {
        const a: unknown[] = [];
        // The list sits one level below itself, so comparing a value with its direct parent would
        // miss the loop; the whole chain of open parents has to be searched.
        a.push([a]);
        return a;
      },
    ],
  ])('refuses %s', (_what, make) => {
    expect(() => stringifyJson(make())).toThrow(JsonFormatError);
  });
});

describe('round trip', () => {
  // A response as the back end sends it: ids past 2^53, amounts with their scale, exponents.
  const envelope = `{
    "status": "ok",
    "traceId": "7f3a\\u002d01",
    "data": {
      "items": [
        {"id": 123456789012345678901, "cheque": 9007199254740993, "amount": 12.0, "rate": 1.5e-3, "paid": true},
        {"id": 2, "cheque": null, "amount": -0.50, "rate": 2E+10, "paid": false, "note": "علی \\"A\\" \\n"}
      ],
      "page": {"number": 1, "total": 2}
    }
  }`;

  it('writes back every number exactly as it came', () => {
    expect(stringifyJson(parseJson(envelope))).toBe(
      '{"status":"ok","traceId":"7f3a-01","data":{"items":[' +
        '{"id":123456789012345678901,"cheque":9007199254740993,"amount":12.0,"rate":1.5e-3,"paid":true},' +
        '{"id":2,"cheque":null,"amount":-0.50,"rate":2E+10,"paid":false,"note":"علی \\"A\\" \\n"}' +
        '],"page":{"number":1,"total":2}}}',
    );
  });
});
