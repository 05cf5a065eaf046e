/*
 * Tests the wizard's plant step through a real `AddPoolController` built on fake repositories.
 * Most cases fill the wizard through its setters and read the result from the step, or call the
 * step and look at the wizard. Dates and equipment go through overlays, which the tests close
 * directly or drive by clicks. Each test gets a new wizard, repository and overlay service.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UiTestHarness } from '../../../core/components/ui-test-harness';
import { ApiFailure } from '../../../core/errors/api-failure';
import type { OverlayService } from '../../../core/platform/overlay-service';
import { registry } from '../../../core/platform/registry';
import { AddressUsecase } from '../../address/domain/address-usecase';
import { FakeAddressRepo } from '../../address/domain/testing/fake-address-repo';
import { BillUsecases } from '../../bill/domain/bill-usecases';
import { FakeBillRepo } from '../../bill/domain/testing/fake-bill-repo';
import { PersonUsecase } from '../../person/domain/person-usecase';
import { FakePersonRepo, samplePerson } from '../../person/domain/testing/fake-person-repo';
import type { ChosenPoolEquipment, PoolEquipment } from '../domain/pool';
import { PoolUsecase } from '../domain/pool-usecase';
import { FakePoolRepo } from '../domain/testing/fake-pool-repo';
import { PoolMessages as M } from '../pool-messages';
import { AddPoolController } from './add-pool-controller';

const inv1: PoolEquipment = { id: 501, category: 'Inverter', code: 'SUN-5K' };
const inv2: PoolEquipment = { id: 502, category: 'Inverter', code: 'sun-10k' };
const pan1: PoolEquipment = { id: 601, category: 'Panel', code: 'JKM-550' };
/**
 * The panel stands between the two inverters, so the split by category also shows that catalogue
 * order is kept.
 */
const CATALOGUE = [inv1, pan1, inv2];

let overlays: OverlayService;
let repo: FakePoolRepo;
let wizard: AddPoolController;

beforeEach(() => {
  overlays = UiTestHarness.setUp().overlays;
  repo = new FakePoolRepo([], CATALOGUE);
  const people = new FakePersonRepo(samplePerson());
  // The person has to be set before the wizard is built, because its constructor and that of step
  // 1 both call `getPerson()`.
  people.setPerson(samplePerson());
  wizard = new AddPoolController(
    new PoolUsecase(repo),
    new PersonUsecase(people),
    new AddressUsecase(new FakeAddressRepo()),
    new BillUsecases(new FakeBillRepo()),
    () => undefined,
  );
});
afterEach(() => {
  // Components are unmounted before the registry they may read is reset.
  cleanup();
  registry.reset();
});

const step = () => wizard.step4Controller;
/**
 * Sets the zero-based index directly, skipping the checks of the earlier steps; reaching 3 fires
 * the `when` in step 4 that loads the catalogue.
 */
const show = () => runInAction(() => (wizard.currentStep = 3));
/**
 * A timer callback runs after the pending microtasks, so promise chains of the fakes that are
 * already resolved have finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Closed entries can stay in the list for a while, so they are filtered out; `undefined` means
 * nothing is open.
 */
const topEntry = () => overlays.entries.filter((e) => e.open).at(-1);
const chosen = (equipment: PoolEquipment, count: number): ChosenPoolEquipment => ({ equipment, count });

interface Plant {
  contract?: Date;
  license?: Date;
  power?: number;
  inverters?: ChosenPoolEquipment[];
  panels?: ChosenPoolEquipment[];
}

/**
 * Overwrites all five values: whatever a `Plant` leaves out is cleared. Inverters are set before
 * panels, which fixes the starting order of the map.
 */
function fill({ contract, license, power, inverters = [], panels = [] }: Plant) {
  wizard.setContractDate(contract);
  wizard.setLicenseDate(license);
  wizard.setPlantPower(power);
  wizard.setEquipments('Inverter', inverters);
  wizard.setEquipments('Panel', panels);
}

describe('the plant step', () => {
  const day = new Date(2025, 0, 1);
  const full: Plant = { contract: day, license: day, power: 12, inverters: [chosen(inv1, 2)] };
  it.each<[string, Plant, boolean]>([
    ['everything given', full, true],
    ['one panel and no inverter', { ...full, inverters: [], panels: [chosen(pan1, 1)] }, true],
    ['no contract date', { ...full, contract: undefined }, false],
    ['no licence date', { ...full, license: undefined }, false],
    ['no power', { ...full, power: undefined }, false],
    ['a power of 0', { ...full, power: 0 }, false],
    ['no equipment', { ...full, inverters: [] }, false],
  ])('"next" with %s: %s', (_case, plant, valid) => {
    show();
    fill(plant);
    expect(step().isValid).toBe(valid);
    step().next();
    // `next()` checks `isValid` itself, so an incomplete plant leaves the index at 3.
    expect(wizard.currentStep).toBe(valid ? 4 : 3);
  });

  it.each<[string, number]>([
    ['12', 12],
    ['000120', 120],
    ['', 0],
    ['0', 0],
    ['1.5', 0],
  ])('the power text %j gives %d', (text, power) => {
    // Starts from 7 so that an expected 0 proves the field was written and not merely left alone.
    wizard.setPlantPower(7);
    step().setPower(text);
    expect(wizard.plantPower).toBe(power);
  });

  it('loads the catalogue when the step is first shown, and splits it by category', async () => {
    // Waiting before the step is shown proves that building the wizard does not load the
    // catalogue.
    await settle();
    expect(step().equipmentList).toEqual([]);
    show();
    await settle();
    expect(step().loading).toBe(false);
    expect(step().inverters).toEqual([inv1, inv2]);
    expect(step().panels).toEqual([pan1]);
  });

  it('a failed load shows the error and leaves the list as it was', async () => {
    show();
    await settle();
    repo.failEquipment = new ApiFailure({ message: 'خطای سرور', httpStatus: 500 });
    // The `when` fires just once, so the second load is started by hand. It is not awaited, as the
    // checks run while the error dialog is still open.
    void step().loadData();
    await settle();
    expect(step().equipmentList).toEqual(CATALOGUE);
    expect(topEntry()?.kind).toBe('dialog');
  });

  it('the badge counts chosen items, not units', () => {
    // 3 + 4 makes 7 units, yet the list has 2 entries.
    fill({ inverters: [chosen(inv1, 3), chosen(inv2, 4)] });
    expect(step().checkList('Inverter')).toHaveLength(2);
  });

  it('"ثبت" replaces that category of the choice and closes; an empty list takes the category out', async () => {
    show();
    // The catalogue must be loaded before the sheet opens, because `toInverters()` passes on the
    // list as it is at the call.
    await settle();
    fill({ inverters: [chosen(inv1, 3)], panels: [chosen(pan1, 9)] });
    UiTestHarness.render(null);
    let open = step().toInverters();
    await userEvent.click(await screen.findByRole('button', { name: M.removeItem }));
    await userEvent.click(screen.getByPlaceholderText(M.search));
    await userEvent.click(screen.getByRole('option', { name: inv2.code }));
    fireEvent.click(screen.getByRole('button', { name: M.confirm }));
    await open;
    expect(topEntry()).toBeUndefined();
    // The entry is already closed here but leaves the list a little later, hence the wait.
    await waitFor(() => expect(overlays.entries).toHaveLength(0));
    // Confirming deletes and re-adds Inverter, so it now follows Panel; the newly picked item
    // starts with a count of 1.
    expect([...wizard.selectedEquipments.entries()]).toEqual([
      ['Panel', [chosen(pan1, 9)]],
      ['Inverter', [chosen(inv2, 1)]],
    ]);
    open = step().toPanels();
    await userEvent.click(await screen.findByRole('button', { name: M.removeItem }));
    fireEvent.click(screen.getByRole('button', { name: M.confirm }));
    await open;
    expect(step().checkList('Panel')).toEqual([]);
    expect([...wizard.selectedEquipments.keys()]).toEqual(['Inverter']);
  });

  it('a sheet closed without "ثبت" changes nothing', async () => {
    fill({ inverters: [chosen(inv1, 3)] });
    UiTestHarness.render(null);
    const open = step().toInverters();
    await userEvent.click(await screen.findByRole('button', { name: M.removeItem }));
    overlays.close(topEntry()!);
    await open;
    expect(step().checkList('Inverter')).toEqual([chosen(inv1, 3)]);
  });

  it('a picked date is kept as the start of its day; dismissing keeps the date', async () => {
    let pick = step().pickContractDate();
    // Closing the entry with a date stands for picking it. `pickDate` opens the picker before its
    // first wait, so the entry is there at once; 15:42:07 is then cut to midnight by `startOfDay`.
    overlays.close(topEntry()!, new Date(2024, 5, 10, 15, 42, 7));
    await pick;
    expect(wizard.contractDate).toEqual(new Date(2024, 5, 10));
    pick = step().pickContractDate();
    // Closing without a value makes `pickDate` skip the store, so 10 June stays.
    overlays.close(topEntry()!);
    await pick;
    expect(wizard.contractDate).toEqual(new Date(2024, 5, 10));
    expect(wizard.licenseDate).toBeUndefined();
  });
});
