/*
 * Drives a MobX flag through value sequences to check that `whenFirstTrue` starts its work at most
 * once, and not after its owner has closed.
 */
import { observable, runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { Controller } from './controller';
import { whenFirstTrue } from './when-first-true';

class Owner extends Controller {}

describe('whenFirstTrue', () => {
  it.each([
    ['true from the start', [true], 1],
    ['false, then true, false and true again', [false, true, false, true], 1],
    ['never true', [false, false], 0],
  ])('runs once when %s', (_case, values, runs) => {
    const flag = observable.box(values[0]);
    const start = vi.fn();
    whenFirstTrue(new Owner(), () => flag.get(), start);
    // The first value is in the box before watching starts, so only the rest are set here.
    for (const v of values.slice(1)) runInAction(() => flag.set(v));
    expect(start).toHaveBeenCalledTimes(runs);
  });

  it('runs nothing once its owner closed', () => {
    const flag = observable.box(false);
    const start = vi.fn();
    const owner = new Owner();
    whenFirstTrue(owner, () => flag.get(), start);
    // Closed while the flag is still false, so the later change must find nobody listening.
    owner.onClose();
    runInAction(() => flag.set(true));
    expect(start).not.toHaveBeenCalled();
  });
});
