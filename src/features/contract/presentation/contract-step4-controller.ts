import { action, makeObservable, observable, observableRef, observableShallow, reaction } from 'mobx';
import { TextController } from '../../../core/components/text-controller';
import { Controller } from '../../../core/platform/controller';
import { StepForm } from './step-form';
import { AppValidators } from '../../../core/utils/app-validators';
import { KilowattField } from '../../../core/utils/kilowatt-field';
import { plainNumber } from '../../../core/utils/plain-number';
import type { Bill } from '../../bill/domain/bill';
import { ContractMessages } from '../contract-messages';
import type { ContractBillInfo } from '../domain/contract-bill-info';
import type { AddContractController } from './add-contract-controller';

/** The input a focus request goes to; the page attaches it. */
export class FocusHandle {
  el: HTMLElement | null = null;

  get hasFocus(): boolean {
    return this.el !== null && this.el.ownerDocument.activeElement === this.el;
  }

  focus(): void {
    this.el?.focus();
  }
}

/** Step 4: normal and green kW per chosen bill, checked against each bill's contracted demand. */
export class ContractStep4Controller extends Controller {
  readonly title = ContractMessages.step4Title;
  readonly noramlValidator = KilowattField.checked(AppValidators.noramlValidator);
  readonly greenValidator = KilowattField.checked(AppValidators.greenValidator);
  nextEnabled = false;
  bills: readonly Bill[] = [];
  /** A new form per reset; the page draws it afresh. */
  form = new StepForm();
  resetCount = 0;
  normalPowerCtrls: readonly TextController[] = [];
  greenPowerCtrls: readonly TextController[] = [];
  billsError: Array<string | undefined> = [];
  focusNodes: readonly FocusHandle[] = [];
  private stopWatching: () => void = () => {};

  constructor(readonly wizard: AddContractController) {
    super();
    makeObservable<ContractStep4Controller, 'reset'>(this, {
      nextEnabled: observable,
      bills: observableRef,
      form: observableRef,
      resetCount: observable,
      normalPowerCtrls: observableRef,
      greenPowerCtrls: observableRef,
      billsError: observableShallow,
      reset: action,
      setBIllInfos: action,
      validateState: action,
    });
  }

  get normalPowerCost(): number {
    return this.wizard.normalPowerCost;
  }

  get greenPowerCost(): number {
    return this.wizard.greenPowerCost;
  }

  override onInit(): void {
    this.own(
      reaction(
        () => this.wizard.selectedBills,
        (bills) => this.reset(bills),
      ),
    );
    this.own(() => this.stopWatching());
  }

  /** Every change of the chosen bills starts the step afresh. */
  private reset(bills: readonly Bill[]): void {
    this.bills = bills;
    if (bills.length === 0) return;
    this.stopWatching();
    this.billsError = bills.map(() => undefined);
    this.focusNodes = bills.map(() => new FocusHandle());
    this.nextEnabled = false;
    this.form = new StepForm();
    this.resetCount += 1;
    this.wizard.billInfos = [];
    this.normalPowerCtrls = bills.map(() => new TextController('0'));
    this.greenPowerCtrls = bills.map(() => new TextController('0'));
    // the first touch of any input (a tap that selects its text is one) enables next
    const stops = [...this.normalPowerCtrls, ...this.greenPowerCtrls].map((ctrl) =>
      reaction(
        () => [ctrl.text, ctrl.selection],
        action(() => {
          this.nextEnabled = true;
          this.setBIllInfos();
        }),
      ),
    );
    this.stopWatching = () => stops.forEach((stop) => stop());
  }

  /** One line per bill, in the order of the bills, from what the inputs hold. */
  setBIllInfos(): void {
    const lines: ContractBillInfo[] = this.bills.map((bill, i) => ({
      billId: bill.id,
      normalPower: KilowattField.read(this.normalPowerCtrls[i]?.text ?? ''),
      normalPrice: this.normalPowerCost,
      greenPower: KilowattField.read(this.greenPowerCtrls[i]?.text ?? ''),
      greenPrice: this.greenPowerCost,
    }));
    this.wizard.billInfos = lines;
  }

  /** True when every normal input passes and no bill's sum exceeds its contracted demand. */
  validateState(): boolean {
    // a form that is not drawn has nothing checked, and counts as invalid
    const formValid = this.form.validateDrawn();
    let first = -1;
    this.bills.forEach((bill, i) => {
      const sum =
        KilowattField.read(this.normalPowerCtrls[i]?.text ?? '') +
        KilowattField.read(this.greenPowerCtrls[i]?.text ?? '');
      const over = sum > bill.maxDemand.value;
      this.billsError[i] = over ? ContractMessages.overDemand(plainNumber(bill.maxDemand)) : undefined;
      if (over && first === -1) first = i;
    });
    if (!formValid) return false;
    if (first === -1) {
      this.setBIllInfos();
      return true;
    }
    const node = this.focusNodes[first];
    if (node && !node.hasFocus) node.focus();
    return false;
  }

  next(): void {
    if (this.validateState()) this.wizard.nextStep();
  }

  back(): void {
    this.wizard.prevStep();
  }
}
