import { action, makeObservable, observable, runInAction } from 'mobx';
import type { PayeeBankDetails } from '../../../core/constants/payee-bank-details';
import { nav } from '../../../core/platform/app-services';
import { Controller } from '../../../core/platform/controller';
import { NewestLoad } from '../../../core/platform/newest-load';
import { AppRoutes } from '../../../core/routes/app-routes';
import type { BasePerson } from '../../person/domain/base-person';
import { isIdentityComplete } from '../../person/domain/is-identity-complete';
import { openPersonAuthSheet } from '../../person/domain/person-auth-sheet';
import type { PersonUsecase } from '../../person/domain/person-usecase';
import type { AccountingUsecase } from '../domain/accounting-usecase';
import type { PayeeDesk } from '../domain/pay-identifier';

/** The wait before each balance request, and the least time a pull-to-refresh spinner stays. */
export const CREDIT_WAIT_MS = 500;

/** The wallet page: the balance, the payment identifier and the payee's account. */
export class CreditController extends Controller {
  payId = '-';
  /** Rials, of the last load that succeeded; 0 until one has. */
  balance = 0;
  /** The content is a skeleton while the newest balance load runs. */
  loading = false;
  /** Bumped by each build of the content; each build loads the balance once. */
  generation = 0;
  private readonly loads = new NewestLoad(this, (on) => (this.loading = on));
  /** The top-up is open: a second tap stacks no second one. */
  private paying = false;

  constructor(
    private readonly accountingUsecase: AccountingUsecase,
    private readonly personUsecase: PersonUsecase,
    private readonly desk: PayeeDesk,
    private readonly openIdentitySheet: () => Promise<boolean> = openPersonAuthSheet,
  ) {
    super();
    makeObservable(this, {
      payId: observable,
      balance: observable,
      loading: observable,
      generation: observable,
      rebuild: action,
    });
  }

  override onInit(): void {
    this.computePayId();
    this.rebuild();
  }

  get person(): BasePerson {
    return this.personUsecase.getPerson();
  }

  /** A company always; a natural person with a valid national id and both names. */
  get isAuth(): boolean {
    return isIdentityComplete(this.person);
  }

  get payee(): PayeeBankDetails {
    return this.desk.details;
  }

  /** Builds the content again, which loads the balance. */
  rebuild(): void {
    this.generation += 1;
    void this.loadData();
  }

  /** Waits, then asks for the balance; a failure is shown and the balance shown before stays. */
  loadData(): Promise<void> {
    return this.loads.run(
      () => this.accountingUsecase.getMoneyBalance({ ownerId: this.person.id }),
      (answer) => (this.balance = answer.balance.value),
      CREDIT_WAIT_MS,
    );
  }

  /** The pull-to-refresh action: a rebuild; the spinner ends after 500 ms. */
  async refreshData(): Promise<void> {
    this.rebuild();
    await this.delay(CREDIT_WAIT_MS);
  }

  /** The identity sheet; once it saved, a new identifier and a rebuild. */
  async toUserData(): Promise<void> {
    const saved = await this.openIdentitySheet();
    if (!saved || this.isClosed) return;
    this.computePayId();
    this.rebuild();
  }

  async toPay(): Promise<void> {
    if (this.paying || !this.isAuth) return;
    this.paying = true;
    try {
      const paid = await nav().toNamed<boolean>(AppRoutes.addCredit);
      if (paid === true && !this.isClosed) this.rebuild();
    } finally {
      this.paying = false;
    }
  }

  /** The customer's paid bank deposits, without the account header. */
  async toPayList(): Promise<void> {
    await nav().toNamed(AppRoutes.payBankDepo);
  }

  private computePayId(): void {
    const payId = this.desk.payId(this.person.nationalId);
    runInAction(() => (this.payId = payId));
  }
}
