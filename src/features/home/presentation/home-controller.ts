import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ErrorDialog } from '../../../core/components/error-dialog';
import { Controller } from '../../../core/platform/controller';
import type { Bill } from '../../bill/domain/bill';
import type { BillUsecases } from '../../bill/domain/bill-usecases';
import { ownerPair } from '../../person/domain/owner-pair';
import { Person } from '../../person/domain/person';
import type { PersonUsecase } from '../../person/domain/person-usecase';

/** What the dashboard and the calculator share: the customer's bills, and the kind of party. */
export class HomeController extends Controller {
  bills: readonly Bill[] = [];
  /** False until an answer came: an empty `bills` means "none" only once this is true. */
  billsLoaded = false;
  private requested = 0;
  private applied = 0;

  constructor(
    readonly billUsecases: BillUsecases,
    readonly personUsecase: PersonUsecase,
  ) {
    super();
    makeObservable(this, { bills: observableRef, billsLoaded: observable });
  }

  /** True for a natural person; raises `AuthError` with nobody in session. */
  get isPerson(): boolean {
    return this.personUsecase.getPerson() instanceof Person;
  }

  /** `isPerson` for drawing: nobody in session counts as not a natural person instead of failing the screen. */
  get personAreasEnabled(): boolean {
    try {
      return this.isPerson;
    } catch {
      return false;
    }
  }

  /** Reloads the bills; shows its own failures and never fails. */
  async loadData(): Promise<void> {
    const request = ++this.requested;
    try {
      await this.delay(0);
      const data = await this.billUsecases.loadBills(ownerPair(this.personUsecase));
      // the dashboard and the calculator may load at once: an older answer never replaces a newer one
      if (this.isClosed || request < this.applied) return;
      runInAction(() => {
        this.applied = request;
        this.bills = [...data.items];
        this.billsLoaded = true;
      });
    } catch (error) {
      if (!this.isClosed) void ErrorDialog.show({ error });
    }
  }
}
