/*
 * Holds the choices of the solar request wizard in one observable place, turns them into a single
 * submission and decides where the customer goes afterwards. The step controllers are built around
 * this controller, while party, bill, address and codes come from the base class. `params` gathers
 * all of these when `submit` runs, so nothing is sent before then. Success leads to a dialog, and
 * failures travel on to the caller.
 */
import { action, makeObservable, observable } from 'mobx';
import { ConfirmationDialog } from '../../../core/components/confirmation-dialog';
import { SuccessDialog } from '../../../core/components/success-dialog';
import { RequestWizardController } from '../../../core/components/request-wizard-controller';
import { AppError } from '../../../core/errors/app-error';
import { nav } from '../../../core/platform/app-services';
import { ownStep } from '../../../core/platform/own-step';
import type { AddressEntity } from '../../address/domain/address-entity';
import type { AddressUsecase } from '../../address/domain/address-usecase';
import type { Bill } from '../../bill/domain/bill';
import type { BillUsecases } from '../../bill/domain/bill-usecases';
import type { BasePerson } from '../../person/domain/base-person';
import { followParty } from '../../person/domain/follow-party';
import type { PersonUsecase } from '../../person/domain/person-usecase';
import type { SolarBuildingType, SolarDesignType, SolarStructureType } from '../domain/solar-enums';
import type { AddSolarParams } from '../domain/solar-params';
import type { SolarUsecase } from '../domain/solar-usecase';
import { SolarMessages as M } from '../solar-messages';
import { AddSolarStep4Controller, solarAddressStep } from './solar-address-step';
import {
  AddSolarStep1Controller,
  AddSolarStep2Controller,
  AddSolarStep3Controller,
  AddSolarStep5Controller,
  solarBillStep,
} from './add-solar-steps';

/**
 * A function, so that each wizard can make its own dialog.
 */
export const solarLeaveConfirmation = () =>
  new ConfirmationDialog({ title: M.leaveTitle, message: M.leaveQuestion });

/** The solar-plant request wizard: every value of its five steps and the moves between them. */
export class AddSolarController extends RequestWizardController<BasePerson, Bill, AddressEntity> {
  readonly step1Controller: AddSolarStep1Controller;
  readonly step2Controller: AddSolarStep2Controller;
  readonly step3Controller: AddSolarStep3Controller;
  readonly step4Controller: AddSolarStep4Controller;
  readonly step5Controller: AddSolarStep5Controller;

  /**
   * The three choices start with a value, so they are never missing. The typed values start
   * undefined, and of these only the building's age is required by `params`.
   */
  designType: SolarDesignType = 'Household';
  buildingType: SolarBuildingType = 'Villa';
  unitCount?: number = undefined;
  buildingAge?: number = undefined;
  structureType: SolarStructureType = 'ConcreteStructure';
  structureNote?: string = undefined;

  /** Throws `AuthError` when nobody is signed in; the hub that makes it catches that. */
  constructor(
    readonly solarUsecase: SolarUsecase,
    readonly personUsecase: PersonUsecase,
    readonly addressUsecase: AddressUsecase,
    readonly billUsecases: BillUsecases,
    private readonly done: () => void,
  ) {
    super(personUsecase.getPerson(), (carried) => followParty(personUsecase, carried));
    // Each step receives this controller while it is still being built: later steps are not yet
    // set and the fields are not yet observable. A step's constructor must not rely on either.
    this.step1Controller = ownStep(
      this,
      AddSolarStep1Controller,
      new AddSolarStep1Controller(this, M.step1Title),
    );
    this.step2Controller = ownStep(
      this,
      AddSolarStep2Controller,
      new AddSolarStep2Controller(this, M.step2Title),
    );
    this.step3Controller = ownStep(this, AddSolarStep3Controller, solarBillStep(this, M.step3Title));
    this.step4Controller = ownStep(this, AddSolarStep4Controller, solarAddressStep(this, M.step4Title));
    this.step5Controller = ownStep(
      this,
      AddSolarStep5Controller,
      new AddSolarStep5Controller(this, M.step5Title),
    );
    // Lists only the changing members declared here; the step controllers are set once and need no
    // tracking.
    makeObservable(this, {
      designType: observable,
      buildingType: observable,
      unitCount: observable,
      buildingAge: observable,
      structureType: observable,
      structureNote: observable,
      setDesignType: action,
      setBuildingType: action,
      setStructureType: action,
      setProperty: action,
    });
  }

  /**
   * The order has to match the pages in the screen, which use the same five titles.
   */
  get stepTitles(): readonly string[] {
    return [M.step1Title, M.step2Title, M.step3Title, M.step4Title, M.step5Title];
  }

  setDesignType(type: SolarDesignType): void {
    this.designType = type;
  }

  setBuildingType(type: SolarBuildingType): void {
    this.buildingType = type;
  }

  setStructureType(type: SolarStructureType): void {
    this.structureType = type;
  }

  /** The typed values of step 2, written together when the step is left forward. */
  setProperty(values: { unitCount?: number; buildingAge: number; structureNote?: string }): void {
    // All three are overwritten each time, so a unit count or note left out of `values` clears the
    // earlier one.
    this.unitCount = values.unitCount;
    this.buildingAge = values.buildingAge;
    this.structureNote = values.structureNote;
  }

  /** The request as the back end takes it; throws when a value the steps ensure is missing. */
  params(): AddSolarParams {
    const addressId = this.address?.id;
    const systemType = this.step3Controller.systemType;
    const age = this.buildingAge;
    // Compares with undefined and not by truthiness, so a building age of 0 is accepted.
    if (addressId === undefined || systemType === undefined || age === undefined)
      throw new AppError(M.choicesMissing);
    // Values that belong to another choice are held back here, not erased. With `unitCount` 8 and
    // the type 'Villa' no count is sent, and a note goes along only with the frame 'Other'.
    const apartment = this.buildingType === 'Apartment';
    const other = this.structureType === 'Other';
    return {
      ownerType: this.party.type,
      designType: this.designType,
      buildingType: this.buildingType,
      structureType: this.structureType,
      buildingAge: age,
      billId: this.bill?.id,
      addressId,
      numberOfApartmentUnits: apartment ? this.unitCount : undefined,
      structureTypeNote: other ? this.structureNote : undefined,
      referralId: this.codes.invitation,
      giftId: this.codes.gift,
      systemType,
    };
  }

  /**
   * Sends the request and offers the documents; closing the dialog otherwise leaves the route
   * with true. A failure is passed on to the summary, which tells it under its fields or in a dialog.
   */
  async submit(): Promise<void> {
    // `params` runs inside the async method, so its `AppError` arrives as a rejection, like a
    // failure of the back end. In both cases the dialog is skipped and the wizard stays open.
    await this.solarUsecase.addNewSolar(this.params());
    // The wizard may have been closed while the request was under way. The request is then placed,
    // but no dialog may appear over whatever page is showing now.
    if (this.isClosed) return;
    const result = await SuccessDialog.show({
      title: M.successTitle,
      message: M.successMessage,
      actionLabel: M.successAction,
    });
    // Checked again because the dialog can stay open for any length of time; navigating after a
    // close would act on another route.
    if (this.isClosed) return;
    // Only an explicit true means the action button. Any other result counts as a plain close and
    // leaves the route.
    if (result === true) this.done();
    else nav().back(true);
  }
}
