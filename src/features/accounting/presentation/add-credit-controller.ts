import { action, computed, makeObservable, observable, reaction, runInAction } from 'mobx';
import { ErrorDialog } from '../../../core/components/error-dialog';
import { TextController } from '../../../core/components/text-controller';
import type { PayeeBankDetails } from '../../../core/constants/payee-bank-details';
import { Controller } from '../../../core/platform/controller';
import { systemShare, type TextShare } from '../../../core/platform/text-share';
import type { BasePerson } from '../../person/domain/base-person';
import { ownerPair } from '../../person/domain/owner-pair';
import type { PersonUsecase } from '../../person/domain/person-usecase';
import type { AccountingUsecase } from '../domain/accounting-usecase';
import type { PayeeDesk } from '../domain/pay-identifier';
import { showPayDataDialog } from './pay-data-dialog';
import { amountOf, amountValidator, MAX_ONLINE_TOP_UP, openingAmount, tomanWords } from './top-up-rules';

/** The wallet top-up: an amount paid online up to the limit, above it the identifier for the bank. */
export class AddCreditController extends Controller {
  readonly amountField = new TextController();
  /** An online payment is being opened; both buttons are busy. */
  busy = false;
  /** The last valid amount may be paid online; kept while the amount is not valid. */
  onlineAllowed = true;
  payId = '-';
  /** The message of an amount handed in at opening, until the first edit. */
  openingError: string | undefined = undefined;
  private viewing = false;

  constructor(
    private readonly accountingUsecase: AccountingUsecase,
    private readonly personUsecase: PersonUsecase,
    private readonly desk: PayeeDesk,
    private readonly args: Record<string, unknown>,
    readonly share: TextShare = systemShare,
  ) {
    super();
    makeObservable<AddCreditController, 'check' | 'setBusy'>(this, {
      amount: computed,
      amountValid: computed,
      busy: observable,
      onlineAllowed: observable,
      payId: observable,
      openingError: observable,
      check: action,
      setBusy: action,
    });
  }

  override onInit(): void {
    const opening = openingAmount(this.args.amount);
    if (opening > 0) {
      // checked like a typed amount: a link must not offer to pay below the minimum
      this.amountField.setValue(String(opening));
      this.check(amountValidator(this.amountField.text));
    }
    const payId = this.desk.payId(this.person.nationalId);
    runInAction(() => (this.payId = payId));
    this.own(
      reaction(
        () => this.amountField.text,
        () => this.check(undefined),
      ),
    );
  }

  get person(): BasePerson {
    return this.personUsecase.getPerson();
  }

  get payee(): PayeeBankDetails {
    return this.desk.details;
  }

  /** Rials of the typed text; 0 when it holds none. */
  get amount(): number {
    return amountOf(this.amountField.text.trim());
  }

  get amountValid(): boolean {
    return amountValidator(this.amountField.text.trim()) === undefined;
  }

  get toToman(): string {
    return tomanWords(this.amount);
  }

  /** Opens the payment page for the typed amount; true once it opened, false after a shown failure. */
  async payRequest(): Promise<boolean> {
    if (this.busy || !this.amountValid || !this.onlineAllowed) return false;
    this.setBusy(true);
    try {
      await this.pay(amountOf(this.amountField.text));
      return true;
    } catch (error) {
      if (!this.isClosed) await ErrorDialog.show({ error });
      return false;
    } finally {
      this.setBusy(false);
    }
  }

  /** Opens the payment page for `amount` rials. Nothing is awaited before the tab opens. */
  async pay(amount: number): Promise<void> {
    await this.accountingUsecase.payRequest({
      ...ownerPair(this.personUsecase),
      payType: 'BankDepositForBalance',
      amount,
    });
  }

  /** The identifier dialog; true when it opened a payment page, so the screen may close. */
  async viewPayId(): Promise<boolean> {
    if (this.viewing || !this.amountValid) return false;
    this.viewing = true;
    try {
      const result = await showPayDataDialog({
        payId: this.payId,
        payee: this.payee,
        pay: (amount) => this.pay(amount),
        share: this.share,
      });
      return result === true;
    } finally {
      this.viewing = false;
    }
  }

  private check(openingError: string | undefined): void {
    this.openingError = openingError;
    if (this.amountValid) this.onlineAllowed = this.amount <= MAX_ONLINE_TOP_UP;
  }

  private setBusy(on: boolean): void {
    this.busy = on;
  }
}
