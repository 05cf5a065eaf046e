import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ErrorDialog } from '../../../core/components/error-dialog';
import { nav } from '../../../core/platform/app-services';
import { Controller } from '../../../core/platform/controller';
import { AppRoutes } from '../../../core/routes/app-routes';
import type { AccountingUsecase } from '../../accounting/domain/accounting-usecase';
import type { Bill } from '../../bill/domain/bill';
import type { BillUsecases } from '../../bill/domain/bill-usecases';
import type { BillHistory } from '../../bill/domain/bill-usage';
import type { PersonUsecase } from '../../person/domain/person-usecase';
import { BarController } from './bar-controller';
import type { HomeController } from './home-controller';

/** How long the pull-to-refresh spinner stays at least. */
export const REFRESH_HOLD_MS = 500;

interface LoadedHistory {
  readonly billId: number;
  readonly history: BillHistory;
}

/** The dashboard: balance, the bills with the selected one, and the usage chart of that bill. */
export class DashboardController extends Controller {
  /** Rials; negative means the customer owes. */
  balance = 0;
  /** False until a balance came: 0 is shown only when the back end said so. */
  balanceLoaded = false;
  selectedIndex = 0;
  /** The histories of the last load, in the order of the bill list it loaded for. */
  histories: readonly LoadedHistory[] = [];
  /** True until the latest load has ended; the page draws a skeleton meanwhile. */
  loading = true;
  readonly chart = new BarController();
  private latestRun = 0;

  constructor(
    readonly accountingUsecase: AccountingUsecase,
    readonly billUsecases: BillUsecases,
    readonly personUsecase: PersonUsecase,
    readonly home: HomeController,
  ) {
    super();
    makeObservable<DashboardController, 'pointChart'>(this, {
      balance: observable,
      balanceLoaded: observable,
      selectedIndex: observable,
      histories: observableRef,
      loading: observable,
      bills: computed,
      changeBillIndex: action,
      pointChart: action,
    });
  }

  get bills(): readonly Bill[] {
    return this.home.bills;
  }

  /** The first load does not wait. */
  override onReady(): void {
    void this.loadData();
  }

  /**
   * Bills, then balance, then histories. A newer load supersedes a running one: the older run
   * stops writing at its next step, so its answers never overwrite newer ones.
   */
  async loadData(): Promise<void> {
    const run = ++this.latestRun;
    const current = () => run === this.latestRun && !this.isClosed;
    runInAction(() => (this.loading = true));
    try {
      await this.home.loadData();
      if (!current()) return;
      this.clampSelection();
      await this.loadMoneyBalance(current);
      if (!current()) return;
      await this.loadBillsHistory(current);
    } catch (error) {
      if (current()) void ErrorDialog.show({ error });
    } finally {
      if (current()) runInAction(() => (this.loading = false));
    }
  }

  async loadMoneyBalance(current: () => boolean = () => true): Promise<void> {
    const person = this.personUsecase.getPerson();
    const data = await this.accountingUsecase.getMoneyBalance({ ownerId: person.id });
    if (!current()) return;
    runInAction(() => {
      this.balance = data.balance.value;
      this.balanceLoaded = true;
    });
  }

  /** One request at a time, in the order of the bills; a failure keeps those loaded before it. */
  async loadBillsHistory(current: () => boolean = () => true): Promise<void> {
    const bills = this.bills;
    const loaded: LoadedHistory[] = [];
    runInAction(() => (this.histories = loaded));
    for (const bill of bills) {
      const history = await this.billUsecases.getBillIdUsageHistory({ billId: bill.id });
      if (!current()) return;
      loaded.push({ billId: bill.id, history });
      runInAction(() => (this.histories = [...loaded]));
    }
    this.pointChart();
  }

  changeBillIndex(index: number): void {
    if (index === this.selectedIndex || index < 0) return;
    this.selectedIndex = index;
    this.pointChart();
  }

  /** The history of the bill at `index`, when this load brought one for that very bill. */
  historyAt(index: number): BillHistory | undefined {
    const bill = this.bills[index];
    return bill ? this.histories.find((h) => h.billId === bill.id)?.history : undefined;
  }

  async toAddCredit(): Promise<void> {
    await nav().toNamed(AppRoutes.addCredit);
  }

  async toAddBill(): Promise<void> {
    const added = await nav().toNamed<boolean>(AppRoutes.addBill);
    if (added === true && !this.isClosed) void this.loadData();
  }

  /** The pull-to-refresh action: reload, and keep the spinner for at least 500 ms. */
  async refreshData(): Promise<void> {
    void this.loadData();
    await this.delay(REFRESH_HOLD_MS);
  }

  private pointChart(): void {
    const history = this.historyAt(this.selectedIndex);
    const bill = this.bills[this.selectedIndex];
    if (history && bill) this.chart.updateData(history.items, bill.maxDemand.value);
    else this.chart.updateData([], 0);
  }

  /** A shorter list (a bill removed elsewhere) must not leave the pager on a page that is gone. */
  private clampSelection(): void {
    const last = Math.max(0, this.bills.length - 1);
    if (this.selectedIndex > last) runInAction(() => (this.selectedIndex = last));
  }
}
