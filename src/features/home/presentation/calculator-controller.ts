import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ErrorDialog } from '../../../core/components/error-dialog';
import { nav } from '../../../core/platform/app-services';
import { Controller } from '../../../core/platform/controller';
import { AppRoutes } from '../../../core/routes/app-routes';
import type { Bill } from '../../bill/domain/bill';
import type { BillUsecases } from '../../bill/domain/bill-usecases';
import type { PeriodicBill } from '../../bill/domain/periodic-bill';
import { CalculatorResult } from '../domain/calculator-result';
import { REFRESH_HOLD_MS } from './dashboard-controller';
import type { HomeController } from './home-controller';

/** The savings calculator: the first bill with an energy amount, priced through the retailer and the grid. */
export class CalculatorController extends Controller {
  activeBill: Bill | undefined = undefined;
  activePeriod: PeriodicBill | undefined = undefined;
  result: CalculatorResult = CalculatorResult.initial;
  periodicBills: readonly PeriodicBill[] = [];
  isLoading = false;
  /** False until the first load has ended; the tab draws its skeleton until then. */
  loadedOnce = false;

  constructor(
    readonly billUsecases: BillUsecases,
    readonly homeController: HomeController,
  ) {
    super();
    makeObservable(this, {
      activeBill: observableRef,
      activePeriod: observableRef,
      result: observableRef,
      periodicBills: observableRef,
      isLoading: observable,
      loadedOnce: observable,
      setActivePeriod: action,
      calculate: action,
    });
  }

  get bills(): readonly Bill[] {
    return this.homeController.bills;
  }

  /** The tab is built the first time it is shown; that is when it loads. */
  override onReady(): void {
    void this.loadData();
  }

  /** Ignored while a load runs; the running one clears the flag. */
  async loadData(): Promise<void> {
    if (this.isLoading) return;
    runInAction(() => (this.isLoading = true));
    try {
      await this.homeController.loadData();
      if (this.isClosed) return;
      await this.setActiveBill(this.bills[0]);
    } catch (error) {
      if (!this.isClosed) void ErrorDialog.show({ error });
    } finally {
      runInAction(() => {
        this.isLoading = false;
        this.loadedOnce = true;
      });
    }
  }

  async setActiveBill(bill: Bill | undefined): Promise<void> {
    try {
      if (bill?.id === this.activeBill?.id) return;
      runInAction(() => {
        this.isLoading = true;
        this.activeBill = bill;
      });
      if (!bill) {
        runInAction(() => {
          this.periodicBills = [];
          this.activePeriod = undefined;
          this.result = CalculatorResult.initial;
        });
      } else {
        await this.loadPeriodicBillList(bill.id);
      }
    } catch (error) {
      if (!this.isClosed) void ErrorDialog.show({ error });
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  async loadPeriodicBillList(billId: number): Promise<void> {
    try {
      const periods = await this.billUsecases.getPeriodicBillList({ billId });
      // another bill was chosen meanwhile: this answer is not about it
      if (this.isClosed || this.activeBill?.id !== billId) return;
      runInAction(() => (this.periodicBills = periods));
      const first = periods.find((p) => p.energyAmount.value !== 0);
      if (first) this.setActivePeriod(first);
      else
        runInAction(() => {
          this.activePeriod = undefined;
          this.result = CalculatorResult.initial;
        });
    } catch (error) {
      if (!this.isClosed) void ErrorDialog.show({ error });
    }
  }

  setActivePeriod(period: PeriodicBill): void {
    this.activePeriod = period;
    this.calculate();
  }

  calculate(): void {
    if (!this.activeBill || !this.activePeriod) return;
    this.result = CalculatorResult.of(this.activeBill, this.activePeriod);
  }

  /** Chooses the bill with this identifier from the drop-down. */
  chooseBill(billId: number): void {
    void this.setActiveBill(this.bills.find((b) => b.id === billId));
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
}
