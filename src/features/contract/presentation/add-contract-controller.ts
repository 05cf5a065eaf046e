import { action, computed, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { ConfirmationDialog } from '../../../core/components/confirmation-dialog';
import { ErrorDialog } from '../../../core/components/error-dialog';
import { WizardController } from '../../../core/components/wizard-controller';
import { Config } from '../../../core/constants/config';
import { AppError } from '../../../core/errors/app-error';
import { nav } from '../../../core/platform/app-services';
import type { Controller } from '../../../core/platform/controller';
import { DateFormatter } from '../../../core/utils/date-formatter';
import type { Bill } from '../../bill/domain/bill';
import type { BillUsecases } from '../../bill/domain/bill-usecases';
import type { BasePerson } from '../../person/domain/base-person';
import { LegalPerson } from '../../person/domain/legal-person';
import { ownerPair } from '../../person/domain/owner-pair';
import type { PersonUsecase } from '../../person/domain/person-usecase';
import type { Settings } from '../../settings/domain/settings';
import type { SettingsUsecase } from '../../settings/domain/settings-usecase';
import { ContractMessages } from '../contract-messages';
import type { AddContractBody } from '../domain/add-contract-body';
import type { Contract } from '../domain/contract';
import type { ContractBillInfo } from '../domain/contract-bill-info';
import { ContractPayType } from '../domain/contract-pay-type';
import { addedTaxOf, guaranteeOf, periodMonths } from '../domain/contract-pricing';
import type { ContractUsecase } from '../domain/contract-usecase';
import { ContractStep1Controller } from './contract-step1-controller';
import { ContractStep2Controller } from './contract-step2-controller';
import { ContractStep3Controller } from './contract-step3-controller';
import { ContractStep4Controller } from './contract-step4-controller';
import { ContractStep5Controller, type QrScan } from './contract-step5-controller';
import { ContractStep6Controller } from './contract-step6-controller';

export const STEP_COUNT = 6;
const CODE_LENGTH = 6;
const WHOLE = /^[0-9]+$/;

/** The header title of each page. */
export const STEP_TITLES = [
  ContractMessages.step1Title,
  ContractMessages.step2Title,
  ContractMessages.step3Title,
  ContractMessages.step4Title,
  ContractMessages.step5Title,
  ContractMessages.step6Title,
] as const;

export interface AddContractControllerOptions {
  /** The leave question; the wizard's dialog unless a test gives its own. */
  confirmLeave?: () => Promise<boolean>;
  /** Closes the wizard when it cannot start; the top route by default. */
  close?: () => void;
  /** Today, for the period; the device's clock unless a test gives its own. */
  now?: () => Date;
  /** The QR scanner of the cheque number. */
  scan?: QrScan;
  /** The identity-completion sheet; true once the data were saved. */
  openIdentitySheet?: () => Promise<boolean>;
  /** Closes the wizard with true and opens the follow-up, if any; the navigator unless a test gives its own. */
  finish?: (next?: WizardFollowUp) => void;
}

/** The screen that takes over a registered contract. */
export interface WizardFollowUp {
  route: string;
  contract: Contract;
}

/** The wizard's route closes with true; the follow-up opens with {"contract"}. */
function finishWizard(next?: WizardFollowUp): void {
  const navigator = nav();
  navigator.back(true);
  if (next) void navigator.toNamed(next.route, { args: { contract: next.contract } });
}

export const leaveConfirmation = () =>
  new ConfirmationDialog({ title: ContractMessages.leaveTitle, message: ContractMessages.leaveQuestion });

/**
 * The whole state of one visit to the purchase wizard: the page shown, the choices of every
 * step, the pricing they lead to, and the new-contract request.
 */
export class AddContractController extends WizardController {
  greenPowerCost = 0;
  normalPowerCost = 0;
  tax = 0;
  settlementDay = 0;

  /** False while the settings snapshot is being fetched; nothing is priced before. */
  settingsReady = false;
  selectedBills: Bill[] = [];
  startDate?: Date = undefined;
  endDate?: Date = undefined;
  billInfos: ContractBillInfo[] = [];
  payType?: ContractPayType = undefined;
  /** The Sayad cheque number as typed: its digits, kept as text so none is lost. */
  checkNumber?: string = undefined;
  confirmationCode?: string = undefined;

  readonly step1Controller: ContractStep1Controller;
  readonly step2Controller: ContractStep2Controller;
  readonly step3Controller: ContractStep3Controller;
  readonly step4Controller: ContractStep4Controller;
  readonly step5Controller: ContractStep5Controller;
  readonly step6Controller: ContractStep6Controller;
  /** Ends the visit after a registration. */
  readonly finish: (next?: WizardFollowUp) => void;

  private readonly confirmLeave: () => Promise<boolean>;
  private readonly close: () => void;

  constructor(
    readonly contractUsecase: ContractUsecase,
    readonly personUsecase: PersonUsecase,
    readonly settingsUsecase: SettingsUsecase,
    readonly billUsecases: BillUsecases,
    options: AddContractControllerOptions = {},
  ) {
    super();
    this.confirmLeave = options.confirmLeave ?? (async () => (await leaveConfirmation().show()) === true);
    this.close = options.close ?? (() => nav().back());
    this.finish = options.finish ?? finishWizard;
    makeObservable<AddContractController, 'takeSettings'>(this, {
      settingsReady: observable,
      selectedBills: observableShallow,
      startDate: observableRef,
      endDate: observableRef,
      billInfos: observableShallow,
      payType: observable,
      checkNumber: observable,
      confirmationCode: observable,
      nextStep: action,
      prevStep: action,
      takeSettings: action,
      hasCode: computed,
      totalNoramlPrice: computed,
      totalGreenPrice: computed,
      totalNoramlPower: computed,
      totalPrice: computed,
      addedTax: computed,
      finalPrice: computed,
      guaranteePrice: computed,
    });
    const held = settingsUsecase.settings;
    if (held) this.takeSettings(held);
    this.step1Controller = new ContractStep1Controller(this, personUsecase, options.openIdentitySheet);
    this.step2Controller = new ContractStep2Controller(this, billUsecases, personUsecase);
    this.step3Controller = new ContractStep3Controller(this, options.now);
    this.step4Controller = new ContractStep4Controller(this);
    this.step5Controller = new ContractStep5Controller(this, options.scan);
    this.step6Controller = new ContractStep6Controller(this, options.now);
  }

  /** The six step controllers, started with the wizard and closed with it. */
  get steps(): readonly Controller[] {
    return [
      this.step1Controller,
      this.step2Controller,
      this.step3Controller,
      this.step4Controller,
      this.step5Controller,
      this.step6Controller,
    ];
  }

  override onInit(): void {
    if (!this.settingsReady) void this.loadSettings();
    for (const step of this.steps) {
      step.onInit();
      this.own(() => step.onClose());
    }
  }

  /** True while the new-contract request runs. */
  get saving(): boolean {
    return this.sends.busy;
  }

  // The start-up gate holds the snapshot; a wizard opened without one fetches it, and never
  // prices with nothing.
  private async loadSettings(): Promise<void> {
    try {
      const settings = await this.settingsUsecase.getSettings();
      if (!this.isClosed) this.takeSettings(settings);
    } catch (error) {
      if (this.isClosed) return;
      await ErrorDialog.show({ error });
      if (!this.isClosed) this.close();
    }
  }

  private takeSettings(settings: Settings): void {
    this.greenPowerCost = settings.contract.clientGreenPrice.value;
    this.normalPowerCost = settings.contract.clientNormalPrice.value;
    this.tax = settings.contract.tax.value;
    this.settlementDay = settings.contract.settlementDay.value;
    this.settingsReady = true;
  }

  get stepTitles(): readonly string[] {
    return STEP_TITLES;
  }

  /** The steps' name for the frame's move forward. */
  nextStep(): void {
    this.next();
  }

  /** The steps' name for the frame's move back. */
  prevStep(): void {
    this.back();
  }

  get hasCode(): boolean {
    return this.confirmationCode?.length === CODE_LENGTH;
  }

  get user(): BasePerson {
    return this.personUsecase.getPerson();
  }

  /**
   * The back rule of every pop the route is asked for: nothing once a full code is typed, the
   * leave question on the first page, else one page back. True lets the route close.
   */
  async onBack(): Promise<boolean> {
    if (this.hasCode) return false;
    if (this.currentStep === 0) return this.confirmLeave();
    this.prevStep();
    return false;
  }

  private dates(): { start: Date; end: Date } {
    if (!this.startDate || !this.endDate) throw new AppError(ContractMessages.incompleteRequest);
    return { start: this.startDate, end: this.endDate };
  }

  billNormalPrice(line: ContractBillInfo): number {
    const { start, end } = this.dates();
    return this.settingsUsecase.calculateNormalPrice(start, end, line.normalPower).value;
  }

  billGreenPrice(line: ContractBillInfo): number {
    const { start, end } = this.dates();
    return this.settingsUsecase.calculateGreenPrice(start, end, line.greenPower).value;
  }

  get totalNoramlPrice(): number {
    return this.billInfos.reduce((sum, line) => sum + this.billNormalPrice(line), 0);
  }

  /** The same sum, under the name the contract text reads. */
  get totalNormalPrice(): number {
    return this.totalNoramlPrice;
  }

  get totalGreenPrice(): number {
    return this.billInfos.reduce((sum, line) => sum + this.billGreenPrice(line), 0);
  }

  get totalNoramlPower(): number {
    return this.billInfos.reduce((sum, line) => sum + line.normalPower, 0);
  }

  get totalPrice(): number {
    return this.totalGreenPrice + this.totalNoramlPrice;
  }

  get addedTax(): number {
    return addedTaxOf(this.totalPrice, this.tax);
  }

  get finalPrice(): number {
    return this.totalPrice + this.addedTax;
  }

  get guaranteePrice(): number {
    return guaranteeOf(this.totalPrice, ContractPayType.isCheque(this.payType));
  }

  /** Jalali months of the contract, 12 for the wizard's dates. */
  get period(): number {
    const { start, end } = this.dates();
    return periodMonths(start, end);
  }

  /** The request as it stands; a missing choice or a code that is no integer fails here. */
  buildBody(): AddContractBody {
    const party = this.user;
    const owner = ownerPair(this.personUsecase);
    const { start, end } = this.dates();
    const code = this.confirmationCode;
    if (this.payType === undefined || code === undefined)
      throw new AppError(ContractMessages.incompleteRequest);
    if (!WHOLE.test(code) || !Number.isSafeInteger(Number(code)))
      throw new AppError(ContractMessages.invalidCode);
    return {
      billsInfo: this.billInfos,
      sellerId: Config.sellerId,
      buyAgentId: party instanceof LegalPerson ? party.agentId : undefined,
      buyerId: owner.ownerId,
      buyerType: owner.ownerType,
      startDate: DateFormatter.ymd(start),
      endDate: DateFormatter.ymd(end),
      tax: this.addedTax,
      totalAmount: this.finalPrice,
      payType: this.payType,
      retentionAmount: this.guaranteePrice,
      retentionReference: this.checkNumber,
      confirmationCode: Number(code),
      settlementDay: this.settlementDay,
    };
  }

  /**
   * Sends the request: with the code "0" the back end texts a code, with the typed code it
   * registers the contract. Every failure is shown and gives nothing; a second tap while one
   * request runs, or while its failure shows, sends nothing.
   */
  save(): Promise<Contract | undefined> {
    return this.send(async () => {
      try {
        return await this.contractUsecase.addNewContract(this.buildBody());
      } catch (error) {
        await ErrorDialog.show({ error });
        return undefined;
      }
    });
  }
}
