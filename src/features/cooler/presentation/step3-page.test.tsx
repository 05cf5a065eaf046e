/*
 * Checks that the details on the model page belong to the chosen model. Each case sets the model
 * on a wizard over fakes, renders the real page and reads a value through the label beside it,
 * with Persian digits turned into Latin ones first.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UiTestHarness } from '../../../core/components/ui-test-harness';
import { registry } from '../../../core/platform/registry';
import { CoolerMessages as M } from '../cooler-messages';
import type { WaterCoolerType } from '../domain/cooler-enums';
import type { AddCoolerController } from './add-cooler-controller';
import { addCoolerWizard } from './testing/add-cooler-wizard';
import { Step3Page } from './step-pages';

let wizard: AddCoolerController;

beforeEach(() => {
  UiTestHarness.setUp();
  // Steps count from 0, so 2 opens the third page.
  wizard = addCoolerWizard(2);
});
afterEach(() => {
  cleanup();
  // Controllers live in a shared registry; without the reset the next test could find those of
  // this wizard.
  registry.reset();
});

// whichever digits the row draws them in
const latin = (text = '') => text.replace(/[۰-۹]/g, (d) => String('۰۱۲۳۴۵۶۷۸۹'.indexOf(d)));
/** The value beside a label of the model's details. */
const valueOf = (label: string) =>
  latin(screen.getByText(label).parentElement?.nextElementSibling?.textContent ?? undefined);

describe('the model details', () => {
  it.each<[WaterCoolerType, string]>([
    ['W5000', '1/2 HP'],
    ['W7500', '3/4 HP'],
  ])('%s: the motor power of the chosen model, the other rows alike', (model, power) => {
    wizard.setCoolerType(model);
    UiTestHarness.render(<Step3Page />);
    expect(valueOf(M.motorPowerLabel)).toBe(power);
    // The shared rows are compared as a whole list, so a missing or swapped value fails for either
    // model.
    expect(M.specs.map(([label]) => valueOf(label))).toEqual(M.specs.map(([, value]) => value));
  });
});
