import { action, makeObservable, observable } from 'mobx';
import { scanQrCode, type QrCodeRule } from '../../../core/components/qr-scanner';
import { TextController } from '../../../core/components/text-controller';
import { Controller } from '../../../core/platform/controller';
import { StepForm } from './step-form';
import { AppValidators } from '../../../core/utils/app-validators';
import { ContractMessages } from '../contract-messages';
import { guaranteeOf } from '../domain/contract-pricing';
import { sayadChequeNumber } from '../domain/sayad-cheque-number';
import type { AddContractController } from './add-contract-controller';

export const CASH = 0;
export const CHEQUE = 1;
/** The scroll that brings the cheque input and its message into view. */
export const SCROLL_TO_END_MS = 300;

export type QrScan = (options: { rule: QrCodeRule }) => Promise<string | undefined>;

/** Only a code of exactly 16 digits is a cheque number the scanner hands over. */
export const chequeQrRule: QrCodeRule = (text) =>
  sayadChequeNumber(text) === undefined ? ContractMessages.qrNotCheque : undefined;

/** Step 5: the guarantee, cash or a Sayad cheque with its number. */
export class ContractStep5Controller extends Controller {
  readonly title = ContractMessages.step5Title;
  readonly checkValidator = AppValidators.checkValidator;
  nextEnabled = false;
  selectedIndex = -1;
  readonly checkCtrl = new TextController();
  readonly checkForm = new StepForm();
  /** The page's scroll area, attached by the page. */
  scrollArea: HTMLElement | null = null;

  constructor(
    readonly wizard: AddContractController,
    private readonly scan: QrScan = scanQrCode,
  ) {
    super();
    makeObservable(this, { nextEnabled: observable, selectedIndex: observable, changeIndex: action });
  }

  get totalPrice(): number {
    return this.wizard.totalPrice;
  }

  get cashAmount(): number {
    return guaranteeOf(this.totalPrice, false);
  }

  get chequeAmount(): number {
    return guaranteeOf(this.totalPrice, true);
  }

  changeIndex(index = CASH): void {
    this.selectedIndex = index;
    if (index === CASH) this.wizard.payType = 'BankDeposit';
    else if (index === CHEQUE) this.wizard.payType = 'Credit';
    else return;
    this.nextEnabled = true;
  }

  /** True when the step may be left forward; the cheque number is taken digit for digit. */
  validateForm(): boolean {
    if (this.selectedIndex === CASH) {
      this.setCheckNumber(undefined);
      return true;
    }
    if (this.checkForm.validateDrawn()) {
      this.setCheckNumber(this.checkCtrl.text.trim());
      return true;
    }
    const area = this.scrollArea;
    area?.scrollTo({ top: area.scrollHeight, behavior: 'smooth' });
    return false;
  }

  private setCheckNumber(value: string | undefined): void {
    action(() => (this.wizard.checkNumber = value))();
  }

  next(): void {
    if (this.nextEnabled && this.validateForm()) this.wizard.nextStep();
  }

  back(): void {
    this.wizard.prevStep();
  }

  /** The QR button: a code of 16 digits fills the input; anything else changes nothing. */
  async scanQr(): Promise<void> {
    const text = await this.scan({ rule: chequeQrRule });
    if (text === undefined || this.isClosed) return;
    const number = sayadChequeNumber(text);
    if (number !== undefined) this.checkCtrl.setValue(number);
  }
}
