/*
 * Pins the exact query text that a list of pairs turns into, down to the case of the hex digits.
 */
import { describe, expect, it } from 'vitest';
import { formQuery } from './form-query';

describe('formQuery', () => {
  // Pairs are given as a list because their order shows in the result. Each Persian letter takes
  // two UTF-8 bytes, so it appears as two percent groups, as "ع" does in "%D8%B9".
  it.each([
    [
      'keeps the order of the pairs',
      [
        ['b', '2'],
        ['a', '1'],
      ],
      'b=2&a=1',
    ],
    [
      'writes a blank as "+"',
      [['fullName', 'علی رضایی']],
      'fullName=%D8%B9%D9%84%DB%8C+%D8%B1%D8%B6%D8%A7%DB%8C%DB%8C',
    ],
    [
      'leaves a key with an empty value bare',
      [
        ['email', ''],
        ['x', '1'],
      ],
      'email&x=1',
    ],
    ['encodes a literal "+" and "&"', [['q', 'a+b&c=d']], 'q=a%2Bb%26c%3Dd'],
    ['keeps only "-._~" unescaped', [['s', "-._~!'()*"]], 's=-._~%21%27%28%29%2A'],
    ['encodes the key too', [['a b', 'c']], 'a+b=c'],
    ['writes nothing for no pairs', [], ''],
  ] as const)('%s', (_, pairs, expected) => {
    expect(formQuery(pairs)).toBe(expected);
  });
});
