import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ErrorDialog } from '../../../core/components/error-dialog';
import { Controller } from '../../../core/platform/controller';
import type { Bill } from '../domain/bill';
import type { BillUsecases } from '../domain/bill-usecases';
import { DummyBill } from '../domain/dummy-bill';
import type { PeriodicBill } from '../domain/periodic-bill';

/** Pull-to-refresh holds its spinner this long; the load itself does not wait. */
export const PERIODIC_REFRESH_HOLD_MS = 500;
const PLACEHOLDERS = 5;

/** The bills issued to one bill identifier, period by period. */
export class PeriodicBillsController extends Controller {
  periodicBills: readonly PeriodicBill[] = [];
  /** True while the newest load runs: the screen draws the header and `placeholders` as a skeleton. */
  loading = true;
  readonly placeholders: readonly PeriodicBill[] = Array.from(
    { length: PLACEHOLDERS },
    () => DummyBill.periodicBill,
  );
  private loadRun = 0;

  constructor(
    readonly bill: Bill,
    readonly billUsecases: BillUsecases,
  ) {
    super();
    makeObservable(this, { periodicBills: observableRef, loading: observable });
  }

  override onReady(): void {
    void this.loadData();
  }

  /** Asks at once; the newest load's outcome shows, and a failure keeps the list as it was. */
  async loadData(): Promise<void> {
    const run = ++this.loadRun;
    const newest = () => run === this.loadRun && !this.isClosed;
    runInAction(() => (this.loading = true));
    try {
      const items = await this.billUsecases.getPeriodicBillList({ billId: this.bill.id });
      if (newest()) runInAction(() => (this.periodicBills = items));
    } catch (error) {
      if (newest()) {
        runInAction(() => (this.loading = false));
        await ErrorDialog.show({ error });
      }
      return;
    }
    if (newest()) runInAction(() => (this.loading = false));
  }

  /** Pull to refresh: a new load, and the spinner for 500 ms whatever the load does. */
  async refreshData(): Promise<void> {
    void this.loadData();
    await this.delay(PERIODIC_REFRESH_HOLD_MS);
  }
}
