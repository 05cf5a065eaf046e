import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { Controller } from '../../../core/platform/controller';
import { NewestLoad } from '../../../core/platform/newest-load';
import type { Bill } from '../../bill/domain/bill';
import { openAddBill } from '../../bill/domain/open-add-bill';
import { ownerPair } from '../../person/domain/owner-pair';
import { PoolMessages as M } from '../pool-messages';
import type { AddPoolController } from './add-pool-controller';

const BILL_STEP = 2;
/** Pull-to-refresh holds its spinner this long whatever the load does. */
export const POOL_BILLS_REFRESH_MS = 500;

/** Step 3: the bill identifier of the plant's meter, one row of the table left open. */
export class AddPoolStep3Controller extends Controller {
  readonly title = M.step3Title;
  bills: readonly Bill[] = [];
  /** True until the first load ends (the step loads when first shown) and while one runs. */
  loading = true;
  /** Set by the first list that arrived; until then a failed load shows no empty table. */
  loadedOnce = false;
  /** Changes with every load, so a new table is drawn with no row open. */
  tableVersion = 0;
  private readonly loads = new NewestLoad(this, (on) => (this.loading = on));

  constructor(readonly wizard: AddPoolController) {
    super();
    makeObservable(this, {
      bills: observableRef,
      loading: observable,
      loadedOnce: observable,
      tableVersion: observable,
      changeBill: action,
    });
    const stop = reaction(
      () => wizard.currentStep === BILL_STEP,
      (shown) => {
        if (!shown) return;
        stop();
        void this.getBills();
      },
      { fireImmediately: true },
    );
    this.own(stop);
  }

  get selected(): boolean {
    return this.wizard.selectedBill !== undefined;
  }

  /**
   * Every load clears the choice: the new table opens no row, and a choice kept beside closed
   * rows would go on with a bill the customer no longer sees chosen. The owner is the wizard's party.
   */
  async getBills(): Promise<void> {
    runInAction(() => {
      this.wizard.setBill(undefined);
      this.tableVersion += 1;
    });
    await this.loads.run(
      () => {
        const person = this.wizard.person ?? this.wizard.personUsecase.getPerson();
        return this.wizard.billUsecases.loadBills(ownerPair({ getPerson: () => person }));
      },
      (data) => {
        this.bills = data.items;
        this.loadedOnce = true;
        this.tableVersion += 1;
      },
    );
  }

  /** The table told of a row opened or closed: that bill becomes the choice, or the choice clears. */
  changeBill(row: number): void {
    const bill = this.bills[row];
    if (!bill) return;
    this.wizard.setBill(this.wizard.selectedBill === bill ? undefined : bill);
  }

  async refreshData(): Promise<void> {
    void this.getBills();
    await this.delay(POOL_BILLS_REFRESH_MS);
  }

  /** The add-bill screen; a bill added there reloads the list. One screen per tap. */
  toAddBill(): Promise<void | undefined> {
    return this.send(async () => {
      if (await openAddBill(this)) void this.getBills();
    });
  }

  next(): void {
    if (this.selected) this.wizard.next();
  }

  back(): void {
    this.wizard.back();
  }
}
