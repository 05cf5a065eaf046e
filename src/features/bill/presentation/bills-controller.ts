import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ConfirmationDialog } from '../../../core/components/confirmation-dialog';
import { ErrorDialog } from '../../../core/components/error-dialog';
import { notifSnackBar } from '../../../core/components/notif-snack-bar';
import { nav } from '../../../core/platform/app-services';
import { Controller } from '../../../core/platform/controller';
import { AppRoutes } from '../../../core/routes/app-routes';
import { ownerPair } from '../../person/domain/owner-pair';
import type { PersonUsecase } from '../../person/domain/person-usecase';
import { BillMessages } from '../bill-messages';
import type { Bill } from '../domain/bill';
import type { BillUsecases } from '../domain/bill-usecases';
import { DummyBill } from '../domain/dummy-bill';
import { NewestLoad } from '../../../core/platform/newest-load';

/** The list waits this long before each load; pull-to-refresh holds its spinner as long. */
export const BILLS_LOAD_DELAY_MS = 500;
const PLACEHOLDERS = 5;

/** The customer's bill identifiers, with adding and removing one. */
export class BillsController extends Controller {
  bills: readonly Bill[] = [];
  /** True while the newest load runs: the screen draws `placeholders` as a skeleton. */
  loading = true;
  readonly placeholders: readonly Bill[] = Array.from({ length: PLACEHOLDERS }, () => DummyBill.bill);
  /** The bill whose delete is being asked or sent; its actions entry shows a spinner. */
  deleting?: Bill = undefined;
  private readonly loads = new NewestLoad(this, (on) => (this.loading = on));

  constructor(
    readonly billUsecases: BillUsecases,
    readonly personUsecase: PersonUsecase,
  ) {
    super();
    makeObservable(this, { bills: observableRef, loading: observable, deleting: observableRef });
  }

  override onReady(): void {
    void this.loadData();
  }

  /**
   * Waits, then replaces the list by the back end's. Loads may overlap: only the newest one's
   * outcome shows, and a failure keeps the list as it was.
   */
  async loadData(): Promise<void> {
    await this.loads.run(
      () => this.billUsecases.loadBills(ownerPair(this.personUsecase)),
      (data) => (this.bills = data.items),
      BILLS_LOAD_DELAY_MS,
    );
  }

  /** Pull to refresh: a new load, and the spinner for 500 ms whatever the load does. */
  async refreshData(): Promise<void> {
    void this.loadData();
    await this.delay(BILLS_LOAD_DELAY_MS);
  }

  /** The "+" button: after a bill was added the list loads again and says so. */
  async addBill(): Promise<void> {
    try {
      const added = await nav().toNamed<boolean>(AppRoutes.addBill);
      if (added !== true || this.isClosed) return;
      void this.loadData();
      void notifSnackBar(BillMessages.added);
    } catch (error) {
      await ErrorDialog.show({ error });
    }
  }

  /**
   * The actions sheet's delete: asks first, then deletes. Gives true when the sheet should close
   * (declined, or deleted) and false after a failure, which leaves it open under the error dialog.
   * A second tap while one runs does nothing.
   */
  async confirmDelete(bill: Bill): Promise<boolean> {
    const closes = await this.send(async () => {
      runInAction(() => (this.deleting = bill));
      try {
        const sure = await ConfirmationDialog.show({
          title: BillMessages.deleteTitle,
          message: BillMessages.deleteQuestion,
        });
        return sure === true ? await this.deleteBill(bill) : true;
      } finally {
        runInAction(() => (this.deleting = undefined));
      }
    });
    return closes === true;
  }

  /** Removes the bill from the customer's list; true on success, after which the list loads again. */
  async deleteBill(bill: Bill): Promise<boolean> {
    try {
      await this.billUsecases.deleteBill({ billId: bill.id, ...ownerPair(this.personUsecase) });
    } catch (error) {
      // the entry's spinner ends before the dialog, not after it closes
      runInAction(() => (this.deleting = undefined));
      await ErrorDialog.show({ error });
      return false;
    }
    if (!this.isClosed) void this.loadData();
    void notifSnackBar(BillMessages.deleted);
    return true;
  }
}
