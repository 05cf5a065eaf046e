/*
 * Runs both back rules over one table of wizard states: whether the app bar and drawer ask before
 * leaving, and what the phone's back does.
 */
import { describe, expect, it } from 'vitest';
import { wizardAsksOnLeave, wizardBack } from './wizard-back-rule';

describe('the back rules of a wizard', () => {
  it.each([
    // loading, canPop, step (0-based), app bar and drawer ask, phone's back
    ['loading, nothing known', true, false, 0, true, 'leave'],
    ['loading with a request', true, true, 3, false, 'leave'],
    ['step 1', false, false, 0, true, 'ask'],
    ['step 1 with a request', false, true, 0, false, 'leave'],
    ['step 4', false, false, 3, true, 'step-back'],
    ['step 4 with a request', false, true, 3, false, 'leave'],
  ] as const)('%s', (_case, loading, canPop, currentStep, asks, phoneBack) => {
    // The first row sets the rules apart: while loading without canPop, this one asks but the
    // phone's back leaves.
    expect(wizardAsksOnLeave(canPop)).toBe(asks);
    expect(wizardBack({ loading, canPop, currentStep })).toBe(phoneBack);
  });
});
