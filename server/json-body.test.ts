// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseJsonBody } from './json-body';

describe('JSON bodies', () => {
  it.each([
    ['{"ChequeNumber": 1234567890123456789}', { ChequeNumber: 1234567890123456789n }],
    ['{"n": -9007199254740993}', { n: -9007199254740993n }],
    ['{"n": 9007199254740991}', { n: 9007199254740991 }],
    ['{"n": 123456789012345}', { n: 123456789012345 }],
    ['{"n": 1.5, "m": 2e3}', { n: 1.5, m: 2000 }],
    ['{"id": "12345678901234567890", "n": 7}', { id: '12345678901234567890', n: 7 }],
    ['{"s": "a\\"1234567890123456789", "n": 1}', { s: 'a"1234567890123456789', n: 1 }],
    ['[1, {"deep": [12345678901234567890]}]', [1, { deep: [12345678901234567890n] }]],
  ])('%s', (text, value) => {
    expect(parseJsonBody(text)).toEqual(value);
  });

  it.each(['{"a": ', '{"a":"' + 'x'.repeat(10_000), "{'a': 1}", '{"a": 1,}', 'NaN'])('refuses %j', (text) => {
    expect(() => parseJsonBody(text)).toThrow(SyntaxError);
  });
});
