import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import {
  BillStepController,
  type BillStepOptions,
  type BillStepPort,
} from '../../../core/components/bill-step-controller';
import { ErrorDialog } from '../../../core/components/error-dialog';
import { SummaryCodes } from '../../../core/components/summary-codes';
import { TextController } from '../../../core/components/text-controller';
import { Controller } from '../../../core/platform/controller';
import { AppValidators } from '../../../core/utils/app-validators';
import type { Bill } from '../../bill/domain/bill';
import { wizardBillStep } from '../../bill/domain/wizard-bill-step';
import type {
  InstallationTypeType,
  SolarBuildingType,
  SolarDesignType,
  SolarStructureType,
} from '../domain/solar-enums';
import { SolarMessages as M } from '../solar-messages';
import type { AddSolarController } from './add-solar-controller';

/** A step of the solar wizard: its title and the wizard's moves. */
export class AddSolarStepController extends Controller {
  constructor(
    readonly parent: AddSolarController,
    readonly title: string,
  ) {
    super();
  }

  next(): void {
    this.parent.next();
  }

  back(): void {
    this.parent.back();
  }
}

/** After the frame, slides `view` to its end in 300 ms. */
function scrollViewToEnd(view: () => HTMLElement | undefined): void {
  requestAnimationFrame(() => {
    const el = view();
    if (el) el.scrollTo({ top: el.scrollHeight, behavior: 'smooth' });
  });
}

export class AddSolarStep1Controller extends AddSolarStepController {
  get planType(): SolarDesignType {
    return this.parent.designType;
  }

  changeType(type?: SolarDesignType): SolarDesignType {
    this.parent.setDesignType(type ?? 'Household');
    return this.parent.designType;
  }
}

export const UNIT_COUNT_LENGTH = 4;
export const BUILDING_AGE_LENGTH = 2;
export const STRUCTURE_NOTE_LENGTH = 100;
const NOTE_MIN = 3;
const checkNote = AppValidators.lenghtValidator(NOTE_MIN, { required: true });

/** Step 2: the property. Typed values are checked by "گام بعد" and only then written. */
export class AddSolarStep2Controller extends AddSolarStepController {
  readonly unitCountCtrl: TextController;
  readonly buildingAgeCtrl: TextController;
  readonly structureTypeNoteCtrl: TextController;
  /** The message under each typed field since the last "گام بعد"; none before. */
  errors: { unitCount?: string; buildingAge?: string; structureNote?: string } = {};
  scrollView?: HTMLElement;

  constructor(parent: AddSolarController, title: string) {
    super(parent, title);
    this.unitCountCtrl = new TextController(parent.unitCount === undefined ? '' : String(parent.unitCount));
    this.buildingAgeCtrl = new TextController(
      parent.buildingAge === undefined ? '' : String(parent.buildingAge),
    );
    this.structureTypeNoteCtrl = new TextController(parent.structureNote ?? '');
    makeObservable(this, { errors: observableRef, next: action });
  }

  get industrialType(): SolarBuildingType {
    return this.parent.buildingType;
  }

  get structureType(): SolarStructureType {
    return this.parent.structureType;
  }

  changeType(type?: SolarBuildingType): SolarBuildingType {
    this.parent.setBuildingType(type ?? 'Villa');
    return this.parent.buildingType;
  }

  /** A structure picked in the sheet; a sheet closed without a pick changes nothing. */
  changeStructure(type: SolarStructureType | undefined): void {
    if (type !== undefined) this.parent.setStructureType(type);
  }

  /** Checks the fields shown; a failure shows its messages and scrolls to the end, else the values go on. */
  override next(): void {
    const apartment = this.industrialType === 'Apartment';
    const other = this.structureType === 'Other';
    const errors = {
      unitCount: apartment ? AppValidators.noramlValidator(this.unitCountCtrl.text) : undefined,
      buildingAge: AppValidators.noramlValidator(this.buildingAgeCtrl.text),
      structureNote: other ? checkNote(this.structureTypeNoteCtrl.text.trim()) : undefined,
    };
    this.errors = errors;
    if (errors.unitCount || errors.buildingAge || errors.structureNote) {
      this.scrollToEnd();
      return;
    }
    this.parent.setProperty({
      unitCount: apartment ? Number.parseInt(this.unitCountCtrl.text.trim(), 10) : undefined,
      buildingAge: Number.parseInt(this.buildingAgeCtrl.text.trim(), 10),
      structureNote: other ? this.structureTypeNoteCtrl.text.trim() : undefined,
    });
    super.next();
  }

  scrollToEnd(): void {
    scrollViewToEnd(() => this.scrollView);
  }
}

/** Step 3: on-grid or off-grid, and for on-grid the bill of the meter the plant feeds. */
export class AddSolarStep3Controller extends BillStepController<Bill> {
  systemType?: InstallationTypeType = undefined;
  /** The page's scroll view: the bill table hands over scrolling past its ends, and it slides to the end. */
  readonly pageScroll: { current: HTMLElement | null } = { current: null };
  private notesOpen = false;

  constructor(port: BillStepPort<Bill>, options: BillStepOptions<Bill>) {
    super(port, options);
    makeObservable(this, { systemType: observable, changeSystemType: action });
  }

  get isValid(): boolean {
    return this.systemType === 'OffGrid' || (this.systemType === 'OnGrid' && this.chosen !== undefined);
  }

  override get canGoOn(): boolean {
    return this.isValid;
  }

  /**
   * On-grid first shows the notes on which meter to choose (again when tapped while chosen) and
   * then brings the bill card into view; off-grid needs no bill.
   */
  changeSystemType(type: InstallationTypeType, openNotes: () => Promise<unknown>): InstallationTypeType {
    this.systemType = type;
    if (type === 'OnGrid') {
      // the card and its radio both report one tap: one sheet at a time
      if (this.notesOpen) return type;
      this.notesOpen = true;
      requestAnimationFrame(() => {
        if (this.isClosed) return;
        void openNotes().finally(() => {
          this.notesOpen = false;
          if (!this.isClosed) this.scrollToEnd();
        });
      });
    } else this.port.setChosen(undefined);
    return type;
  }

  scrollToEnd(): void {
    scrollViewToEnd(() => this.pageScroll.current ?? undefined);
  }
}

/** The solar wizard's bill step: the bills of the wizard's party, loaded when the bill card is first drawn. */
export function solarBillStep(wizard: AddSolarController, title: string): AddSolarStep3Controller {
  return wizardBillStep((port, options) => new AddSolarStep3Controller(port, options), wizard, {
    title,
    texts: { intro: M.billIntro, addBill: M.addBill, table: M.billTable },
    party: () => wizard.party,
    chosen: () => wizard.bill,
    maxRows: 3,
  });
}

/** Step 5: the summary, the two codes and the submission. */
export class AddSolarStep5Controller extends AddSolarStepController {
  readonly codes = new SummaryCodes(this, {
    gift: 'solar.request.invalid-gift',
    referral: 'solar.request.invalid-referral',
  });
  busy = false;

  constructor(parent: AddSolarController, title: string) {
    super(parent, title);
    makeObservable(this, { busy: observable });
  }

  get address(): string | undefined {
    return this.parent.address?.address;
  }
  get buildingAge(): number | undefined {
    return this.parent.buildingAge;
  }
  get mobile(): string {
    return this.parent.party.mobile;
  }
  get owner(): string {
    return this.parent.party.fullName;
  }
  get billOwner(): string | undefined {
    return this.parent.bill?.billOwnerName;
  }
  get billId(): number | undefined {
    return this.parent.bill?.id;
  }

  /** Sends the request once per tap: a tap while one is sending does nothing. */
  async submit(): Promise<void> {
    if (this.busy) return;
    runInAction(() => (this.busy = true));
    try {
      this.parent.setCodes(this.codes.take());
      await this.parent.submit();
    } catch (error) {
      if (!this.isClosed && !this.codes.showFieldErrors(error)) await ErrorDialog.show({ error });
    } finally {
      runInAction(() => (this.busy = false));
    }
  }
}
