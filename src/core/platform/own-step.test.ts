/*
 * Checks that closing a wizard frees only the registry keys that still hold its own steps. The
 * registry is shared between tests, so both step keys are deleted afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Controller } from './controller';
import { ownStep } from './own-step';
import { registry } from './registry';

class Wizard extends Controller {}
class StepA extends Controller {}
class StepB extends Controller {}

afterEach(() => {
  registry.delete(StepA);
  registry.delete(StepB);
});

describe('ownStep', () => {
  it("frees the keys still holding the closed wizard's steps and leaves a newer wizard's step", () => {
    const old = new Wizard();
    const a = ownStep(old, StepA, new StepA());
    const b = ownStep(old, StepB, new StepB());
    expect([registry.find(StepA), registry.find(StepB)]).toEqual([a, b]);
    // This put closes `b`: the old wizard's cleanup finds another step under the key and leaves it
    // alone.
    const newer = registry.put(StepB, new StepB());

    old.onClose();

    expect(registry.maybeFind(StepA)).toBeUndefined();
    expect(a.isClosed).toBe(true);
    expect(b.isClosed).toBe(true);
    expect(registry.maybeFind(StepB)).toBe(newer);
    expect(newer.isClosed).toBe(false);
  });
});
