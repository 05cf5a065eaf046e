import { action, computed, makeObservable, observable, observableRef, runInAction, when } from 'mobx';
import { startOfDay } from 'date-fns-jalali';
import { pickJalaliDate } from '../../../core/components/jalali-date-field';
import { Controller } from '../../../core/platform/controller';
import { NewestLoad } from '../../../core/platform/newest-load';
import type { PoolEquipment } from '../domain/pool';
import type { PoolEquipmentCategory } from '../domain/pool-enums';
import type { PoolUsecase } from '../domain/pool-usecase';
import { PoolMessages as M } from '../pool-messages';
import type { ChosenEntry } from './equipment-checklist-state';
import { openEquipmentChecklist } from './equipment-checklist';

// until the wizard frame lands
export interface PlantStepWizard {
  readonly currentStep: number;
  contractDate?: Date;
  licenseDate?: Date;
  plantPower?: number;
  selectedEquipments: readonly ChosenEntry<PoolEquipment>[];
  next(): void;
  back(): void;
}

const PLANT_STEP = 3;
const WHOLE = /^[0-9]+$/;

/** The wizard's choice with one category's entries replaced by `chosen`, put at the end. */
export function replaceCategory(
  selected: readonly ChosenEntry<PoolEquipment>[],
  category: PoolEquipmentCategory,
  chosen: readonly ChosenEntry<PoolEquipment>[],
): ChosenEntry<PoolEquipment>[] {
  return [...selected.filter((e) => e.equipment.category !== category), ...chosen];
}

/** Step 4: the plant's dates and power, and its inverters and panels. */
export class AddPoolStep4Controller extends Controller {
  readonly title = M.plantStepTitle;
  equipmentList: readonly PoolEquipment[] = [];
  /** True until the first load ends; the page is a skeleton meanwhile. */
  loading = true;
  private readonly loads = new NewestLoad(this, (on) => (this.loading = on));

  constructor(
    readonly wizard: PlantStepWizard,
    private readonly poolUsecase: PoolUsecase,
  ) {
    super();
    makeObservable(this, {
      equipmentList: observableRef,
      loading: observable,
      isValid: computed,
      setPower: action,
      confirm: action,
    });
    // kept alive from the start, the page loads when the step is first shown
    this.own(
      when(
        () => this.wizard.currentStep === PLANT_STEP,
        () => void this.loadData(),
      ),
    );
  }

  loadData(): Promise<void> {
    return this.loads.run(
      () => this.poolUsecase.getEquipmentList(),
      (data) => (this.equipmentList = data.items),
    );
  }

  get isValid(): boolean {
    const w = this.wizard;
    return (
      w.contractDate !== undefined &&
      w.licenseDate !== undefined &&
      (w.plantPower ?? 0) > 0 &&
      w.selectedEquipments.length > 0
    );
  }

  get inverters(): readonly PoolEquipment[] {
    return this.equipmentList.filter((e) => e.category === 'Inverter');
  }

  get panels(): readonly PoolEquipment[] {
    return this.equipmentList.filter((e) => e.category === 'Panel');
  }

  checkList(category: PoolEquipmentCategory): ChosenEntry<PoolEquipment>[] {
    return this.wizard.selectedEquipments.filter((e) => e.equipment.category === category);
  }

  /** The power field's text: its whole number, 0 for anything else. */
  setPower(text: string): void {
    this.wizard.plantPower = WHOLE.test(text) ? Number(text) : 0;
  }

  /** "ثبت" of a checklist: that category's entries become `chosen`. */
  confirm(category: PoolEquipmentCategory, chosen: readonly ChosenEntry<PoolEquipment>[]): void {
    this.wizard.selectedEquipments = replaceCategory(this.wizard.selectedEquipments, category, chosen);
  }

  pickContractDate(): Promise<void> {
    return this.pickDate('contractDate', M.contractDate);
  }

  pickLicenseDate(): Promise<void> {
    return this.pickDate('licenseDate', M.licenseDate);
  }

  toInverters(): Promise<void> {
    return this.openChecklist('Inverter', this.inverters, M.inverter);
  }

  toPanels(): Promise<void> {
    return this.openChecklist('Panel', this.panels, M.panel);
  }

  next(): void {
    if (this.isValid) this.wizard.next();
  }

  back(): void {
    this.wizard.back();
  }

  /** Up to today as it is at the tap; the picked day is kept as its start. */
  private async pickDate(field: 'contractDate' | 'licenseDate', label: string): Promise<void> {
    const picked = await pickJalaliDate(this.wizard[field], label, new Date());
    if (picked && !this.isClosed) runInAction(() => (this.wizard[field] = startOfDay(picked)));
  }

  private openChecklist(
    category: PoolEquipmentCategory,
    items: readonly PoolEquipment[],
    name: string,
  ): Promise<void> {
    return openEquipmentChecklist({
      items,
      chosen: this.checkList(category),
      title: M.listOf + name,
      onConfirm: (chosen) => this.confirm(category, chosen),
    });
  }
}
