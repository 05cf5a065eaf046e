import { makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '../../../core/platform/controller';
import type { Bill } from '../domain/bill';
import type { BillUsecases } from '../domain/bill-usecases';
import { DummyBill } from '../domain/dummy-bill';
import type { PeriodicBill } from '../domain/periodic-bill';
import { NewestLoad } from '../../../core/platform/newest-load';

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
  private readonly loads = new NewestLoad(this, (on) => (this.loading = on));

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
    await this.loads.run(
      () => this.billUsecases.getPeriodicBillList({ billId: this.bill.id }),
      (items) => (this.periodicBills = items),
    );
  }

  /** Pull to refresh: a new load, and the spinner for 500 ms whatever the load does. */
  async refreshData(): Promise<void> {
    void this.loadData();
    await this.delay(PERIODIC_REFRESH_HOLD_MS);
  }
}
