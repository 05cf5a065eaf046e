/*
 * Checks that the placeholder getters build a fresh object on each read, and that the fixed texts
 * and figures hold. Two reads are compared by identity, since equal contents would not show that
 * they are separate.
 */
import { describe, expect, it } from 'vitest';
import { DummyBill } from './dummy-bill';

describe('placeholder bills', () => {
  it('gives a new bill on every read, shaped like one', () => {
    const [a, b] = [DummyBill.bill, DummyBill.bill];
    expect(a).not.toBe(b);
    expect(a).toMatchObject({
      billOwnerName: 'نام مالک',
      nickname: 'نام قبض',
      address: 'آدرس',
      tariffType: 'Unknown',
    });
    expect([a.phase.value, a.voltage.value, a.avg3Mon.value, a.avg6Mon.value, a.avg1Year.value]).toEqual([
      0, 6, 8, 9, 10,
    ]);
    // The id is made by dummyInt, so only its range is checked: 0 up to 99999.
    expect(a.id).toBeGreaterThanOrEqual(0);
    expect(a.id).toBeLessThan(100000);
  });

  it('gives a new periodic bill on every read, its figures 123456', () => {
    const p = DummyBill.periodicBill;
    expect(p).not.toBe(DummyBill.periodicBill);
    expect([p.energyAmount.value, p.totalDays.value, p.normalConsumption.value]).toEqual([
      123456, 123456, 123456,
    ]);
    expect(p.patternMessage).toBe('patternMessage');
  });
});
