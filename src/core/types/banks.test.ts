/*
 * Pins the bank names, their order and the fallback of fromString, which other code relies on when
 * it exchanges members as text.
 */
import { describe, expect, it } from 'vitest';
import { Banks } from './banks';

describe('Banks', () => {
  it('has the 27 members in wire order, Unknown first and Other last', () => {
    expect(Banks.values).toHaveLength(27);
    expect([Banks.values[0], Banks.values[3], Banks.values[26]]).toEqual(['Unknown', 'Melli', 'Other']);
    expect(Banks.Melli).toBe('Melli');
    expect(Banks.toText(Banks.Melli)).toBe('Banks.Melli');
  });

  // Matching is exact: 'melli' misses 'Melli' by case alone and becomes Other.
  it.each([
    ['Unknown', 'Unknown'],
    ['Melli', 'Melli'],
    ['Gardeshgai', 'Gardeshgai'],
    ['melli', 'Other'],
    ['Nowhere', 'Other'],
    ['', 'Other'],
    [undefined, 'Other'],
    [null, 'Other'],
  ])('fromString(%j) is %s', (name, expected) => {
    expect(Banks.fromString(name)).toBe(expected);
  });
});
