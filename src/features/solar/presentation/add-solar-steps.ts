import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { ErrorDialog } from '../../../core/components/error-dialog';
import { TextController } from '../../../core/components/text-controller';
import { showFieldErrors } from '../../../core/errors/show-field-errors';
import { nav } from '../../../core/platform/app-services';
import { Controller } from '../../../core/platform/controller';
import { NewestLoad } from '../../../core/platform/newest-load';
import { AppRoutes } from '../../../core/routes/app-routes';
import { AppValidators } from '../../../core/utils/app-validators';
import { codeDigits } from '../../../core/utils/code-digits';
import type { Bill } from '../../bill/domain/bill';
import type { BasePerson } from '../../person/domain/base-person';
import type {
  InstallationTypeType,
  SolarBuildingType,
  SolarDesignType,
  SolarStructureType,
} from '../domain/solar-enums';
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

/** Pull-to-refresh holds its spinner this long whatever the load does. */
export const BILLS_REFRESH_MS = 500;

/** Step 3: on-grid or off-grid, and for on-grid the bill of the meter the plant feeds. */
export class AddSolarStep3Controller extends AddSolarStepController {
  systemType?: InstallationTypeType = undefined;
  bills: readonly Bill[] = [];
  /** The bill list is read the first time the bill card shows, and again after an added bill or a refresh. */
  reload = true;
  /** False until the first load ends and while one runs. */
  loading = false;
  loadedOnce = false;
  /** Changes with every load, so a new table is drawn with no row open. */
  tableVersion = 0;
  /** The page's scroll view: the bill table hands over scrolling past its ends, and it slides to the end. */
  readonly pageScroll: { current: HTMLElement | null } = { current: null };
  private readonly loads = new NewestLoad(this, (on) => (this.loading = on));
  private notesOpen = false;

  constructor(parent: AddSolarController, title: string) {
    super(parent, title);
    makeObservable(this, {
      systemType: observable,
      bills: observableRef,
      reload: observable,
      loading: observable,
      loadedOnce: observable,
      tableVersion: observable,
      changeSystemType: action,
      changeBill: action,
      resetBill: action,
    });
  }

  get isValid(): boolean {
    return this.systemType === 'OffGrid' || (this.systemType === 'OnGrid' && this.parent.bill !== undefined);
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
    } else this.resetBill();
    return type;
  }

  resetBill(): void {
    this.parent.setBill(undefined);
  }

  /** Called whenever the bill card is drawn: loads only while the reload flag is set. */
  loadData(): void {
    if (!this.reload || this.loading) return;
    void this.getBills();
  }

  /**
   * Every load clears the choice: the new table opens no row, and a choice kept beside closed
   * rows would go on with a bill the customer no longer sees chosen. A failed load keeps the
   * reload flag, so the next drawing of the card tries again.
   */
  async getBills(): Promise<void> {
    runInAction(() => {
      this.resetBill();
      this.tableVersion += 1;
    });
    await this.loads.run(
      () => {
        const party: BasePerson = this.parent.party;
        return this.parent.billUsecases.loadBills({ ownerId: party.id, ownerType: party.type });
      },
      (data) => {
        this.bills = data.items;
        this.reload = false;
        this.loadedOnce = true;
        this.tableVersion += 1;
      },
    );
  }

  /** The table told of a row opened or closed: that bill becomes the choice, or the choice clears. */
  changeBill(row: number): void {
    const bill = this.bills[row];
    if (!bill) return;
    this.parent.setBill(this.parent.bill === bill ? undefined : bill);
  }

  async refreshData(): Promise<void> {
    runInAction(() => (this.reload = true));
    void this.getBills();
    await this.delay(BILLS_REFRESH_MS);
  }

  /** The add-bill screen; a bill added there reloads the list. One screen per tap. */
  toAddBill(): Promise<void | undefined> {
    return this.send(async () => {
      try {
        const added = await nav().toNamed<boolean>(AppRoutes.addBill);
        if (added === true && !this.isClosed) {
          runInAction(() => (this.reload = true));
          void this.getBills();
        }
      } catch (error) {
        if (!this.isClosed) await ErrorDialog.show({ error });
      }
    });
  }

  scrollToEnd(): void {
    scrollViewToEnd(() => this.pageScroll.current ?? undefined);
  }

  override next(): void {
    if (this.isValid) super.next();
  }
}

export const GIFT_CODE_LENGTH = 20;
export const INVITATION_CODE_LENGTH = 6;
const GIFT_FIELD = { field: 'GiftId', code: 'solar.request.invalid-gift' };
const REFERRAL_FIELD = { field: 'ReferralId', code: 'solar.request.invalid-referral' };

/** Step 5: the summary, the two codes and the submission. */
export class AddSolarStep5Controller extends AddSolarStepController {
  readonly giftCodeCtrl = new TextController();
  readonly invitationCodeCtrl = new TextController();
  busy = false;
  giftError?: string = undefined;
  referralError?: string = undefined;

  constructor(parent: AddSolarController, title: string) {
    super(parent, title);
    makeObservable(this, {
      busy: observable,
      giftError: observable,
      referralError: observable,
      clearGiftError: action,
      clearReferralError: action,
    });
    // an edit clears its field's error at once, also while a request runs
    this.own(
      reaction(
        () => this.giftCodeCtrl.text,
        () => this.clearGiftError(),
      ),
    );
    this.own(
      reaction(
        () => this.invitationCodeCtrl.text,
        () => this.clearReferralError(),
      ),
    );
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

  clearGiftError(): void {
    this.giftError = undefined;
  }

  clearReferralError(): void {
    this.referralError = undefined;
  }

  /** Sends the request once per tap: a tap while one is sending does nothing. */
  async submit(): Promise<void> {
    if (this.busy) return;
    const gift = this.giftCodeCtrl.text;
    const invitation = this.invitationCodeCtrl.text;
    runInAction(() => {
      this.busy = true;
      this.giftError = undefined;
      this.referralError = undefined;
    });
    try {
      const referral = codeDigits(invitation);
      this.parent.setCodes({
        referralId: referral === undefined ? undefined : Number(referral),
        giftId: codeDigits(gift),
      });
      await this.parent.submit();
    } catch (error) {
      await this.showFailure(error, gift, invitation);
    } finally {
      runInAction(() => (this.busy = false));
    }
  }

  private async showFailure(error: unknown, gift: string, invitation: string): Promise<void> {
    if (this.isClosed) return;
    const shown = showFieldErrors(error, [
      { ...GIFT_FIELD, sent: gift, now: this.giftCodeCtrl.text },
      { ...REFERRAL_FIELD, sent: invitation, now: this.invitationCodeCtrl.text },
    ]);
    if (shown)
      runInAction(() => {
        [this.giftError, this.referralError] = shown.texts;
      });
    if (!shown?.handled) await ErrorDialog.show({ error });
  }
}
