import { observable, runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiFailure } from '../../../core/errors/api-failure';
import { OverlayService } from '../../../core/platform/overlay-service';
import { UiTestHarness } from '../../../core/components/ui-test-harness';
import type { PoolEquipment } from '../domain/pool';
import { PoolUsecase } from '../domain/pool-usecase';
import { FakePoolRepo } from '../domain/testing/fake-pool-repo';
import { AddPoolStep4Controller, type PlantStepWizard } from './add-pool-step4-controller';

const inv1: PoolEquipment = { id: 501, category: 'Inverter', code: 'SUN-5K' };
const inv2: PoolEquipment = { id: 502, category: 'Inverter', code: 'sun-10k' };
const pan1: PoolEquipment = { id: 601, category: 'Panel', code: 'JKM-550' };
const CATALOGUE = [inv1, pan1, inv2];

let overlays: OverlayService;
beforeEach(() => {
  overlays = UiTestHarness.setUp().overlays;
});

function step(changes: Partial<PlantStepWizard> = {}) {
  const wizard = observable({
    currentStep: 0,
    contractDate: undefined,
    licenseDate: undefined,
    plantPower: undefined,
    selectedEquipments: [],
    next() {
      this.currentStep += 1;
    },
    back() {
      this.currentStep -= 1;
    },
    ...changes,
  } as PlantStepWizard & { currentStep: number });
  const repo = new FakePoolRepo([], CATALOGUE);
  const c = new AddPoolStep4Controller(wizard, new PoolUsecase(repo));
  const show = () => runInAction(() => (wizard.currentStep = 3));
  return { c, wizard, repo, show };
}

const settle = () => new Promise((r) => setTimeout(r, 0));
const topEntry = () => overlays.entries.filter((e) => e.open).at(-1);

describe('the plant step', () => {
  const day = new Date(2025, 0, 1);
  it.each<[string, Partial<PlantStepWizard>, boolean]>([
    ['everything given', {}, true],
    ['one panel and no inverter is enough', { selectedEquipments: [{ equipment: pan1, count: 1 }] }, true],
    ['no contract date', { contractDate: undefined }, false],
    ['no licence date', { licenseDate: undefined }, false],
    ['no power', { plantPower: undefined }, false],
    ['a power of 0', { plantPower: 0 }, false],
    ['no equipment', { selectedEquipments: [] }, false],
  ])('"next" with %s: %s', (_case, changes, valid) => {
    const { c, wizard } = step({
      contractDate: day,
      licenseDate: day,
      plantPower: 12,
      selectedEquipments: [{ equipment: inv1, count: 2 }],
      currentStep: 3,
      ...changes,
    });
    expect(c.isValid).toBe(valid);
    c.next();
    expect(wizard.currentStep).toBe(valid ? 4 : 3);
  });

  it.each<[string, number]>([
    ['12', 12],
    ['000120', 120],
    ['', 0],
    ['0', 0],
    ['1.5', 0],
  ])('the power text %j gives %d', (text, power) => {
    const { c, wizard } = step({ plantPower: 7 });
    c.setPower(text);
    expect(wizard.plantPower).toBe(power);
  });

  it('loads the catalogue when the step is first shown, and splits it by category', async () => {
    const { c, show } = step();
    await settle();
    expect(c.equipmentList).toEqual([]);
    show();
    await settle();
    expect(c.loading).toBe(false);
    expect(c.inverters).toEqual([inv1, inv2]);
    expect(c.panels).toEqual([pan1]);
  });

  it('a failed load shows the error and leaves the list as it was', async () => {
    const { c, repo, show } = step();
    show();
    await settle();
    repo.failEquipment = new ApiFailure({ message: 'خطای سرور', httpStatus: 500 });
    void c.loadData();
    await settle();
    expect(c.equipmentList).toEqual(CATALOGUE);
    expect(topEntry()?.kind).toBe('dialog');
  });

  it('"ثبت" replaces only its category, at the end; an empty list takes the category out', () => {
    const { c, wizard } = step({
      selectedEquipments: [
        { equipment: inv1, count: 3 },
        { equipment: pan1, count: 9 },
        { equipment: inv2, count: 4 },
      ],
    });
    // distinct items, not units
    expect(c.checkList('Inverter')).toHaveLength(2);
    c.confirm('Inverter', [{ equipment: inv2, count: 5 }]);
    expect(wizard.selectedEquipments).toEqual([
      { equipment: pan1, count: 9 },
      { equipment: inv2, count: 5 },
    ]);
    c.confirm('Panel', []);
    expect(wizard.selectedEquipments).toEqual([{ equipment: inv2, count: 5 }]);
  });

  it('a sheet closed without "ثبت" changes nothing', async () => {
    const { c, wizard } = step({ selectedEquipments: [{ equipment: inv1, count: 3 }] });
    const open = c.toInverters();
    overlays.close(topEntry()!);
    await open;
    expect(wizard.selectedEquipments).toEqual([{ equipment: inv1, count: 3 }]);
  });

  it('a picked date is kept as the start of its day; dismissing keeps the date', async () => {
    const { c, wizard } = step();
    let pick = c.pickContractDate();
    overlays.close(topEntry()!, new Date(2024, 5, 10, 15, 42, 7));
    await pick;
    expect(wizard.contractDate).toEqual(new Date(2024, 5, 10));
    pick = c.pickContractDate();
    overlays.close(topEntry()!);
    await pick;
    expect(wizard.contractDate).toEqual(new Date(2024, 5, 10));
    expect(wizard.licenseDate).toBeUndefined();
  });
});
