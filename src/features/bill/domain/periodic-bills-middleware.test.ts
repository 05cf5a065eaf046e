/*
 * Calls the route's redirect directly with different arguments: undefined lets the route open, a
 * route name sends the visitor there.
 */
import { describe, expect, it } from 'vitest';
import { AppRoutes } from '../../../core/routes/app-routes';
import { PeriodicBillsMiddleware } from './periodic-bills-middleware';
import { sampleBill } from './testing/fake-bill-repo';

const read = sampleBill(1234567890123);
const redirect = (args: unknown) =>
  PeriodicBillsMiddleware.redirect!(AppRoutes.periodicBills, {
    name: AppRoutes.periodicBills,
    query: {},
    args,
  });

describe('the periodic bills route', () => {
  it('opens for a bill the app read', () => {
    expect(redirect(read)).toBeUndefined();
  });

  // The spread copy and the JSON round trip hold the same fields as `read`, yet both are turned
  // away because the mark belongs to the object itself.
  it.each([
    ['no argument', undefined],
    ['a copy of a read bill', { ...read }],
    ['push data shaped like a bill', JSON.parse(JSON.stringify(read))],
    ['a text', '1234567890123'],
  ])('sends %s to the bill list', (_what, args) => {
    expect(redirect(args)).toBe(AppRoutes.bills);
  });
});
