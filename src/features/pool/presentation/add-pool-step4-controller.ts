import { computed, makeObservable, observable, observableRef, when } from 'mobx';
import { startOfDay } from 'date-fns-jalali';
import { pickJalaliDate } from '../../../core/components/jalali-date-field';
import { Controller } from '../../../core/platform/controller';
import { NewestLoad } from '../../../core/platform/newest-load';
import { KilowattField } from '../../../core/utils/kilowatt-field';
import type { ChosenPoolEquipment, PoolEquipment } from '../domain/pool';
import type { PoolEquipmentCategory } from '../domain/pool-enums';
import type { PoolUsecase } from '../domain/pool-usecase';
import { PoolMessages as M } from '../pool-messages';
import type { AddPoolController } from './add-pool-controller';
import { openEquipmentChecklist } from './equipment-checklist';

const PLANT_STEP = 3;

/** Step 4: the plant's dates and power, and its inverters and panels. */
export class AddPoolStep4Controller extends Controller {
  readonly title = M.step4Title;
  equipmentList: readonly PoolEquipment[] = [];
  /** True until the first load ends; the page is a skeleton meanwhile. */
  loading = true;
  private readonly loads = new NewestLoad(this, (on) => (this.loading = on));

  constructor(
    readonly wizard: AddPoolController,
    readonly poolUsecase: PoolUsecase,
  ) {
    super();
    makeObservable(this, {
      equipmentList: observableRef,
      loading: observable,
      isValid: computed,
      inverters: computed,
      panels: computed,
    });
    // the page is kept alive from the start; the catalogue loads when the step is first shown
    this.own(
      when(
        () => this.wizard.currentStep === PLANT_STEP,
        () => void this.loadData(),
      ),
    );
  }

  /** A failure shows the error dialog and keeps the list as it was. */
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
      w.selectedEquipments.size > 0
    );
  }

  get inverters(): readonly PoolEquipment[] {
    return this.equipmentList.filter((e) => e.category === 'Inverter');
  }

  get panels(): readonly PoolEquipment[] {
    return this.equipmentList.filter((e) => e.category === 'Panel');
  }

  /** The chosen items of one category: the badge counts them, not their units. */
  checkList(category: PoolEquipmentCategory): readonly ChosenPoolEquipment[] {
    return this.wizard.equipmentsOf(category);
  }

  /** The power field's text: its whole number, 0 for anything else. */
  setPower(text: string): void {
    this.wizard.setPlantPower(KilowattField.read(text));
  }

  pickContractDate(): Promise<void> {
    return this.pickDate(this.wizard.contractDate, M.contractDate, (d) => this.wizard.setContractDate(d));
  }

  pickLicenseDate(): Promise<void> {
    return this.pickDate(this.wizard.licenseDate, M.licenseDate, (d) => this.wizard.setLicenseDate(d));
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

  /** Up to today as it is at the tap; the picked day is kept as its start; dismissing keeps the date. */
  private async pickDate(
    current: Date | undefined,
    label: string,
    store: (date: Date) => void,
  ): Promise<void> {
    const picked = await pickJalaliDate(current, label, new Date());
    if (picked && !this.isClosed) store(startOfDay(picked));
  }

  /** Only "ثبت" changes the choice: that category's items are replaced, at the end. */
  private openChecklist(
    category: PoolEquipmentCategory,
    items: readonly PoolEquipment[],
    name: string,
  ): Promise<void> {
    return openEquipmentChecklist({
      items,
      chosen: this.checkList(category),
      title: M.listOf + name,
      onConfirm: (chosen) => this.wizard.setEquipments(category, chosen),
    });
  }
}
