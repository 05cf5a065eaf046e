/*
 * Checks the variant where the caller registers the steps itself and then ties them to the wizard
 * in one call. Keys and steps are matched by position, so both arrays need the same order.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Controller } from './controller';
import { ownSteps } from './own-steps';
import { registry } from './registry';

class Wizard extends Controller {}
class StepA extends Controller {}
class StepB extends Controller {}

afterEach(() => {
  registry.delete(StepA);
  registry.delete(StepB);
});

describe('ownSteps', () => {
  it("frees the keys still holding the closed wizard's steps and leaves a newer wizard's step", () => {
    const old = new Wizard();
    const a = registry.put(StepA, new StepA());
    const b = registry.put(StepB, new StepB());
    ownSteps(old, [StepA, StepB], [a, b]);
    // From here the StepB key no longer holds `b`, so the close below deletes StepA alone.
    const newer = registry.put(StepB, new StepB());

    old.onClose();

    expect(registry.maybeFind(StepA)).toBeUndefined();
    expect(a.isClosed).toBe(true);
    expect(b.isClosed).toBe(true);
    expect(registry.maybeFind(StepB)).toBe(newer);
    expect(newer.isClosed).toBe(false);
  });
});
