/*
 * Keeps what the steps of a solar-pool request choose and turns it into one submission. The
 * constructor hands the wizard itself to the step controllers, so they share its state: the plant
 * step writes dates, power and equipment through the setters, while party, bill, address and codes
 * are inherited. `submit()` has `params()` join all of it, sends the result and shows either the
 * success dialog or the failure. It looks at `isClosed` after its waits, because the route can go
 * away meanwhile.
 */
import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { ConfirmationDialog } from '../../../core/components/confirmation-dialog';
import { ErrorDialog } from '../../../core/components/error-dialog';
import { SuccessDialog } from '../../../core/components/success-dialog';
import { RequestWizardController } from '../../../core/components/request-wizard-controller';
import { AppError } from '../../../core/errors/app-error';
import { nav } from '../../../core/platform/app-services';
import { ownStep } from '../../../core/platform/own-step';
import { DateFormatter } from '../../../core/utils/date-formatter';
import type { AddressEntity } from '../../address/domain/address-entity';
import type { AddressUsecase } from '../../address/domain/address-usecase';
import type { Bill } from '../../bill/domain/bill';
import type { BillUsecases } from '../../bill/domain/bill-usecases';
import type { BasePerson } from '../../person/domain/base-person';
import { followParty } from '../../person/domain/follow-party';
import { ownerPair } from '../../person/domain/owner-pair';
import type { PersonUsecase } from '../../person/domain/person-usecase';
import type { ChosenPoolEquipment } from '../domain/pool';
import type { PoolEquipmentCategory } from '../domain/pool-enums';
import type { AddPoolParams } from '../domain/pool-params';
import type { PoolUsecase } from '../domain/pool-usecase';
import { PoolMessages as M } from '../pool-messages';
import { AddPoolStep1Controller } from './add-pool-step1-controller';
import { AddPoolStep2Controller, poolAddressStep } from './add-pool-step2-controller';
import { AddPoolStep3Controller, poolBillStep } from './add-pool-step3-controller';
import { AddPoolStep4Controller } from './add-pool-step4-controller';
import { AddPoolStep5Controller } from './add-pool-step5-controller';

export const poolLeaveConfirmation = () =>
  new ConfirmationDialog({ title: M.leaveTitle, message: M.leaveQuestion });

/** The solar-pool request wizard: everything the five steps choose and the submission. */
export class AddPoolController extends RequestWizardController<BasePerson, Bill, AddressEntity> {
  readonly step1Controller: AddPoolStep1Controller;
  readonly step2Controller: AddPoolStep2Controller;
  readonly step3Controller: AddPoolStep3Controller;
  readonly step4Controller: AddPoolStep4Controller;
  readonly step5Controller: AddPoolStep5Controller;

  /**
   * The explicit `undefined` makes the property exist on the instance whatever the class-field
   * settings, since `makeObservable` throws for an annotated field it cannot find.
   */
  contractDate?: Date = undefined;
  licenseDate?: Date = undefined;
  plantPower?: number = undefined;
  /** The chosen items per category; a category chosen again goes to the end, as the request lists them. */
  selectedEquipments = new Map<PoolEquipmentCategory, readonly ChosenPoolEquipment[]>();

  constructor(
    readonly poolUsecase: PoolUsecase,
    readonly personUsecase: PersonUsecase,
    readonly addressUsecase: AddressUsecase,
    readonly billUsecases: BillUsecases,
    readonly onDone: () => unknown,
  ) {
    super(personUsecase.getPerson(), (carried) => followParty(personUsecase, carried));
    // The steps receive a wizard that is still under construction: later steps are unset and the
    // fields below are not observable yet. A step's constructor must therefore not read them, or
    // start a reaction that reads them at once.
    this.step1Controller = ownStep(
      this,
      AddPoolStep1Controller,
      new AddPoolStep1Controller(this, personUsecase),
    );
    this.step2Controller = ownStep(this, AddPoolStep2Controller, poolAddressStep(this));
    this.step3Controller = ownStep(this, AddPoolStep3Controller, poolBillStep(this));
    this.step4Controller = ownStep(
      this,
      AddPoolStep4Controller,
      new AddPoolStep4Controller(this, poolUsecase),
    );
    this.step5Controller = ownStep(this, AddPoolStep5Controller, new AddPoolStep5Controller(this));
    // The map is observed shallowly: adding or removing a category notifies, but the arrays inside
    // stay plain. A changed choice must arrive as a new array through `setEquipments`, never by a
    // push into the old one.
    makeObservable(this, {
      contractDate: observableRef,
      licenseDate: observableRef,
      plantPower: observable,
      selectedEquipments: observableShallow,
      setContractDate: action,
      setLicenseDate: action,
      setPlantPower: action,
      setEquipments: action,
    });
  }

  get stepTitles(): readonly string[] {
    return [M.step1Title, M.step2Title, M.step3Title, M.step4Title, M.step5Title];
  }

  setContractDate(date: Date | undefined): void {
    this.contractDate = date;
  }

  setLicenseDate(date: Date | undefined): void {
    this.licenseDate = date;
  }

  setPlantPower(power: number | undefined): void {
    this.plantPower = power;
  }

  /** The chosen items of `category` in place of the earlier ones, at the end; none drops the category. */
  setEquipments(category: PoolEquipmentCategory, chosen: readonly ChosenPoolEquipment[]): void {
    // `Map.set` on an existing key keeps its old place, so the key is deleted first. With
    // Inverter, Panel in the map, choosing inverters again gives Panel, Inverter.
    this.selectedEquipments.delete(category);
    // No empty array is stored, so the map's `size` being above 0 means at least one item is
    // chosen, which step 4's `isValid` relies on. The copy keeps later changes to the caller's
    // array out.
    if (chosen.length > 0) this.selectedEquipments.set(category, [...chosen]);
  }

  /** The chosen items of `category`, in the order they were chosen. */
  equipmentsOf(category: PoolEquipmentCategory): readonly ChosenPoolEquipment[] {
    return this.selectedEquipments.get(category) ?? [];
  }

  /** The request as the back end takes it; throws when a value it needs is missing. */
  params(): AddPoolParams {
    const person = this.party;
    const bill = this.bill;
    const addressId = this.address?.id;
    const { contractDate, licenseDate, plantPower } = this;
    // The address id and the power are compared with `undefined` because 0 is falsy: a power of 0
    // passes here, and it is step 4's `isValid` that holds it back.
    if (
      !person ||
      !bill ||
      addressId === undefined ||
      !contractDate ||
      !licenseDate ||
      plantPower === undefined
    )
      throw new AppError(M.valuesMissing);
    // Categories are flattened in map order: Panel with item 601 × 9, then Inverter with item 502
    // × 1, gives ids 601, 502 with counts 9, 1.
    const equipmentList = [...this.selectedEquipments.values()].flatMap((chosen) =>
      chosen.map((c) => ({ solarEquipmentId: c.equipment.id, count: c.count })),
    );
    // `ownerPair` gets the person checked above instead of reading the session again, so the owner
    // type fits this wizard's party.
    return {
      addressId,
      billId: bill.id,
      ownerType: ownerPair({ getPerson: () => person }).ownerType,
      dateOfContract: DateFormatter.ymd(contractDate),
      dateOfOperatingLicense: DateFormatter.ymd(licenseDate),
      power: plantPower,
      giftId: this.codes.gift,
      referralId: this.codes.invitation,
      equipmentList,
    };
  }

  /**
   * Sends the request. Its success dialog's action shows the new request's status; closing it
   * otherwise leaves the route. A failure goes under the code fields when it is about them, else
   * to the error dialog; the wizard stays on the summary with everything chosen.
   */
  async submit(): Promise<void> {
    let result: boolean | undefined;
    try {
      // `params()` is called inside the `try`, so a missing value is reported like a failed
      // request.
      await this.poolUsecase.addNewPool(this.params());
      if (this.isClosed) return;
      result = await SuccessDialog.show({
        title: M.successTitle,
        message: M.successMessage,
        actionLabel: M.successAction,
      });
    } catch (error) {
      if (this.isClosed || this.step5Controller.codes.showFieldErrors(error)) return;
      await ErrorDialog.show({ error });
      return;
    }
    if (this.isClosed) return;
    // This runs outside the `try`, so an error thrown while leaving is not shown as a failed
    // submission.
    if (result === true) this.onDone();
    else nav().back(true);
  }
}
