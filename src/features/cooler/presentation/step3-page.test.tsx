import { cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UiTestHarness } from '../../../core/components/ui-test-harness';
import { registry } from '../../../core/platform/registry';
import { AddressUsecase } from '../../address/domain/address-usecase';
import { FakeAddressRepo } from '../../address/domain/testing/fake-address-repo';
import { BillUsecases } from '../../bill/domain/bill-usecases';
import { FakeBillRepo } from '../../bill/domain/testing/fake-bill-repo';
import { PersonUsecase } from '../../person/domain/person-usecase';
import { FakePersonRepo, samplePerson } from '../../person/domain/testing/fake-person-repo';
import { CoolerMessages as M } from '../cooler-messages';
import type { WaterCoolerType } from '../domain/cooler-enums';
import { CoolerUsecase } from '../domain/cooler-usecase';
import { FakeCoolerRepo } from '../domain/testing/fake-cooler-repo';
import { AddCoolerController } from './add-cooler-controller';
import { Step3Page } from './step-pages';

let wizard: AddCoolerController;

beforeEach(() => {
  UiTestHarness.setUp();
  const people = new FakePersonRepo(samplePerson());
  people.setPerson(samplePerson());
  wizard = new AddCoolerController(
    { reload: () => undefined },
    new CoolerUsecase(new FakeCoolerRepo()),
    new PersonUsecase(people),
    new BillUsecases(new FakeBillRepo()),
    new AddressUsecase(new FakeAddressRepo()),
  );
  wizard.currentStep = 2;
});
afterEach(() => {
  cleanup();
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
    expect(M.specs.map(([label]) => valueOf(label))).toEqual(M.specs.map(([, value]) => value));
  });
});
