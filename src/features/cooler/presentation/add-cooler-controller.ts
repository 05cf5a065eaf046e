/*
 * Gathers the choices of a seven-step cooler request in one observable object and sends them as a
 * single submission. The step controllers are built here around the wizard, and the plan, payment
 * and model steps write back through its setters. The last step passes its codes over before it
 * calls finalize, which builds the parameters from that shared state. A success then ends in a hub
 * reload or in leaving the route. Apart from this path, loadData fetches the customer's requests,
 * from which canPop is worked out.
 */
import { action, computed, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { ConfirmationDialog } from '../../../core/components/confirmation-dialog';
import { RequestWizardController } from '../../../core/components/request-wizard-controller';
import { codeDigits } from '../../../core/utils/code-digits';
import { ErrorDialog } from '../../../core/components/error-dialog';
import { SuccessDialog } from '../../../core/components/success-dialog';
import { AppError } from '../../../core/errors/app-error';
import { nav } from '../../../core/platform/app-services';
import { ownStep } from '../../../core/platform/own-step';
import { followParty } from '../../person/domain/follow-party';
import { Person } from '../../person/domain/person';
import type { AddCoolerParams } from '../domain/cooler-params';
import { AddCoolerStep5Controller, coolerAddressStep } from './cooler-address-step';
import { AddCoolerStep4Controller, coolerBillStep } from './cooler-bill-step';
import type { AddressEntity } from '../../address/domain/address-entity';
import type { AddressUsecase } from '../../address/domain/address-usecase';
import type { Bill } from '../../bill/domain/bill';
import type { BillUsecases } from '../../bill/domain/bill-usecases';
import type { BasePerson } from '../../person/domain/base-person';
import type { PersonUsecase } from '../../person/domain/person-usecase';
import { CoolerMessages as M } from '../cooler-messages';
import type { Cooler } from '../domain/cooler';
import type { WaterCoolerType } from '../domain/cooler-enums';
import type { CoolerUsecase } from '../domain/cooler-usecase';
import { followedRequest } from '../domain/followed-request';
import type { PlanPayType, PlanType } from '../domain/plan-type';
import {
  AddCoolerStep1Controller,
  AddCoolerStep2Controller,
  AddCoolerStep3Controller,
  AddCoolerStep6Controller,
  AddCoolerStep7Controller,
} from './add-cooler-steps';

/** What the wizard asks of the hub that shows it. */
export interface CoolerHub {
  /** Loads the requests again (after a submission). */
  reload(): unknown;
}

/**
 * A factory rather than a shared constant, so a screen that calls it gets a dialog object of its
 * own.
 */
export const coolerLeaveConfirmation = () =>
  new ConfirmationDialog({ title: M.leaveTitle, message: M.leaveQuestion });

/** The cooler request wizard: every choice of its seven steps and the moves between them. */
export class AddCoolerController extends RequestWizardController<BasePerson, Bill, AddressEntity> {
  /**
   * Page indexes start at zero: step4Controller belongs to index 3 and step5Controller to index 4,
   * the numbers their builders pass on.
   */
  readonly step1Controller: AddCoolerStep1Controller;
  readonly step2Controller: AddCoolerStep2Controller;
  readonly step3Controller: AddCoolerStep3Controller;
  readonly step4Controller: AddCoolerStep4Controller;
  readonly step5Controller: AddCoolerStep5Controller;
  readonly step6Controller: AddCoolerStep6Controller;
  readonly step7Controller: AddCoolerStep7Controller;

  /**
   * Goes from false to true after a successful submission and is not reset here. Step 7 refuses to
   * send again once it is set.
   */
  finalized = false;
  requests: Cooler[] = [];
  loading = false;
  planType: PlanType = 'waterCooler';
  payType: PlanPayType = 'free';
  coolerType: WaterCoolerType = 'W5000';

  constructor(
    readonly hub: CoolerHub,
    readonly coolerUsecase: CoolerUsecase,
    readonly personUsecase: PersonUsecase,
    readonly billUsecases: BillUsecases,
    readonly addressUsecase: AddressUsecase,
  ) {
    // The callback picks the party on a refresh from the one carried now. A held person with a
    // different id does not replace it, as the steps test with id 2002 checks.
    super(personUsecase.getPerson(), (carried) => followParty(personUsecase, carried));
    // The class is the key under which the step is registered. Releasing the wizard releases the
    // step too, which the hub tests check for step 1.
    this.step1Controller = ownStep(
      this,
      AddCoolerStep1Controller,
      new AddCoolerStep1Controller(this, M.step1Title, M.step1Description),
    );
    this.step2Controller = ownStep(
      this,
      AddCoolerStep2Controller,
      new AddCoolerStep2Controller(this, M.step2Title, M.step2Description),
    );
    this.step3Controller = ownStep(
      this,
      AddCoolerStep3Controller,
      new AddCoolerStep3Controller(this, M.step3Title, M.step3Description),
    );
    // Steps 4 and 5 come from builders because their classes extend the shared bill and address
    // steps, which take a port and options instead of a parent wizard.
    this.step4Controller = ownStep(this, AddCoolerStep4Controller, coolerBillStep(this, M.step4Title));
    this.step5Controller = ownStep(this, AddCoolerStep5Controller, coolerAddressStep(this, M.step5Title));
    this.step6Controller = ownStep(
      this,
      AddCoolerStep6Controller,
      new AddCoolerStep6Controller(this, M.step6Title),
    );
    this.step7Controller = ownStep(
      this,
      AddCoolerStep7Controller,
      new AddCoolerStep7Controller(this, M.step7Title),
    );
    // The steps above already hold this wizard, but its fields are tracked only from here on. A
    // step constructor must therefore not start a reaction on them.
    makeObservable(this, {
      finalized: observable,
      requests: observableShallow,
      loading: observable,
      planType: observable,
      payType: observable,
      coolerType: observable,
      canPop: computed,
      setPlanType: action,
      setPayType: action,
      setCoolerType: action,
      setFinalized: action,
    });
  }

  /**
   * Same titles in the same order as the pages built by the screen; a step added to one list has
   * to be added to the other.
   */
  get stepTitles(): readonly string[] {
    return [M.step1Title, M.step2Title, M.step3Title, M.step4Title, M.step5Title, M.step6Title, M.step7Title];
  }

  /**
   * False at first, because the list is empty until loadData answers.
   */
  get canPop(): boolean {
    return this.finalized || followedRequest(this.requests) !== undefined;
  }

  get ownerId(): number | undefined {
    return this.party.id;
  }

  /**
   * params() does not read the plan; of the first three steps it sends the payment and the model.
   */
  setPlanType(plan: PlanType): void {
    this.planType = plan;
  }

  setPayType(kind: PlanPayType): void {
    this.payType = kind;
  }

  setCoolerType(model: WaterCoolerType): void {
    this.coolerType = model;
  }

  setFinalized(): void {
    this.finalized = true;
  }

  /** The request as the back end takes it; throws when a choice it needs is missing. */
  params(): AddCoolerParams {
    // Locals let the check below narrow both types. An address without an id counts as missing,
    // while an id of 0 would pass.
    const bill = this.bill;
    const addressId = this.address?.id;
    if (!bill || addressId === undefined) throw new AppError(M.choicesMissing);
    // An invitation of '000000' must be sent as 0 and an empty one as undefined, so the test
    // further down compares with undefined instead of relying on truthiness.
    const invitation = codeDigits(this.codes.invitation ?? '');
    return {
      ownerId: this.party.id,
      ownerType: this.personUsecase.getPerson() instanceof Person ? 'Person' : 'LegalPerson',
      coolerType: this.coolerType,
      // the wizard collects no confirmation code
      confirmationCode: 0,
      billId: bill.id,
      forFree: this.payType === 'free',
      addressId,
      // the gift code goes as text, the referral as a number: both without leading zeros
      giftCode: codeDigits(this.codes.gift ?? ''),
      referralId: invitation === undefined ? undefined : Number(invitation),
    };
  }

  /**
   * Sends the request. Its action turns the hub into the new request's status; closing the dialog
   * otherwise leaves the route. A failure is shown without waiting, every choice kept for a retry.
   */
  async finalize(): Promise<void> {
    let result: boolean | undefined;
    try {
      // params() runs inside the try, so a missing bill or address ends in the same error dialog
      // as a refusal, with nothing sent.
      await this.coolerUsecase.addNewCooler(this.params());
      result = await SuccessDialog.show({
        title: M.successTitle,
        message: M.successMessage,
        actionLabel: M.successAction,
      });
    } catch (error) {
      // Because the dialog is not awaited, step 7 can clear its submitting flag while the dialog
      // is still open.
      if (!this.isClosed) void ErrorDialog.show({ error });
      return;
    }
    // The wizard may have closed while the request or the dialog was pending. Going on would
    // reload the hub or take the customer back from a page they have since reached.
    if (this.isClosed) return;
    if (result === true) {
      this.setFinalized();
      // Comes last because a reload that finds the new request closes this wizard.
      this.hub.reload();
    } else nav().back(true);
  }

  /** The customer's requests; a failure is dropped and the list stays as it was. */
  async loadData(): Promise<void> {
    runInAction(() => (this.loading = true));
    try {
      const data = await this.coolerUsecase.getCoolersReq();
      // An answer that arrives after closing is dropped. The write needs its own runInAction,
      // since code after an await runs outside any earlier action.
      if (!this.isClosed) runInAction(() => (this.requests = [...data.items]));
    } catch {
      // the wizard shows itself whatever the outcome; the hub reports its own load
    } finally {
      runInAction(() => (this.loading = false));
    }
  }
}
