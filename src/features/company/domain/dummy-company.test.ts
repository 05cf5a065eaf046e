/*
 * Checks the placeholder company: two reads of the getter must give two separate objects, with the
 * fixed name and numbers in the range 0 to 99999.
 */
import { describe, expect, it } from 'vitest';
import { DummyCompany } from './dummy-company';

describe('placeholder company', () => {
  it('gives a new company on every read with whole numbers below 100000', () => {
    // Identity is compared rather than the numbers, since two separate reads may happen to draw
    // equal ones.
    const [a, b] = [DummyCompany.company, DummyCompany.company];
    expect(a).not.toBe(b);
    expect(a.name).toBe('نام شرکت');
    for (const n of [a.id, a.economicCode]) {
      expect(Number.isInteger(n)).toBe(true);
      expect(n).toBeGreaterThanOrEqual(0);
      expect(n).toBeLessThan(100000);
    }
  });
});
