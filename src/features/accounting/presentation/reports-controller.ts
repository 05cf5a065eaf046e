import { action, makeObservable, observable, runInAction } from 'mobx';
import { ErrorDialog } from '../../../core/components/error-dialog';
import { Controller } from '../../../core/platform/controller';
import { Person } from '../../person/domain/person';
import type { PersonUsecase } from '../../person/domain/person-usecase';
import type { AccountingUsecase } from '../domain/accounting-usecase';

/** Pull-to-refresh holds its spinner this long; the balance request does not wait for it. */
export const REPORTS_REFRESH_HOLD_MS = 500;

/** The reports hub: the account header's balance, shared with every list the hub opens. */
export class ReportsController extends Controller {
  /** The last balance received, rials. */
  balance = 0;
  /** Requests running; the header is busy while any runs. */
  private running = 0;
  /** Bumped by pull-to-refresh: the screen rebuilds its body, which asks for the balance again. */
  generation = 0;

  constructor(
    readonly accountingUsecase: AccountingUsecase,
    readonly personUsecase: PersonUsecase,
  ) {
    super();
    makeObservable<ReportsController, 'running'>(this, {
      balance: observable,
      running: observable,
      generation: observable,
      refreshData: action,
    });
  }

  /** A balance request runs. */
  get busy(): boolean {
    return this.running > 0;
  }

  /** The signed-in party is a natural person. */
  get isPerson(): boolean {
    try {
      return this.personUsecase.getPerson() instanceof Person;
    } catch {
      return false;
    }
  }

  /** Starts a balance request and completes at once. */
  async loadData(): Promise<void> {
    void this.refreshHeader();
  }

  /**
   * Reloads the balance. Not single-flight: a pull during a request starts another, and the answer
   * that arrives last sets the balance. A failure keeps the balance shown before.
   */
  async refreshHeader(): Promise<void> {
    runInAction(() => (this.running += 1));
    try {
      const party = this.personUsecase.getPerson();
      const answer = await this.accountingUsecase.getMoneyBalance({ ownerId: party.id });
      if (this.isClosed) return;
      runInAction(() => (this.balance = answer.balance.value));
    } catch (error) {
      if (!this.isClosed) void ErrorDialog.show({ error });
    } finally {
      runInAction(() => (this.running -= 1));
    }
  }

  /** The pull-to-refresh action: the body is rebuilt (and asks again); the spinner ends after 500 ms. */
  async refreshData(): Promise<void> {
    this.generation += 1;
    await this.delay(REPORTS_REFRESH_HOLD_MS);
  }
}
