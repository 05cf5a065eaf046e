import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { Controller } from '../../../core/platform/controller';
import { NewestLoad } from '../../../core/platform/newest-load';
import type { Bill } from '../../bill/domain/bill';
import { openAddBill } from '../../bill/domain/open-add-bill';
import type { BillUsecases } from '../../bill/domain/bill-usecases';
import { ownerPair } from '../../person/domain/owner-pair';
import type { PersonUsecase } from '../../person/domain/person-usecase';
import type { AddContractController } from './add-contract-controller';

/** The page index of this step in the wizard. */
export const BILLS_STEP = 1;
/** Pull-to-refresh holds its spinner this long whatever the load does. */
export const BILLS_REFRESH_MS = 500;

/** Step 2: the customer's bills, ticked for the contract in the order ticked. */
export class ContractStep2Controller extends Controller {
  nextEnabled = false;
  bills: readonly Bill[] = [];
  loading = false;
  /** Set by the first load that arrived; until then a failed load shows no empty table. */
  loadedOnce = false;
  /** Changes with every load, so the table is drawn afresh with its boxes clear. */
  tableVersion = 0;
  private readonly loads = new NewestLoad(this, (on) => (this.loading = on));

  constructor(
    readonly wizard: AddContractController,
    readonly billUsecases: BillUsecases,
    readonly personUsecase: PersonUsecase,
  ) {
    super();
    makeObservable(this, {
      nextEnabled: observable,
      bills: observableRef,
      loading: observable,
      loadedOnce: observable,
      tableVersion: observable,
      toggleBill: action,
    });
  }

  override onInit(): void {
    // the list is asked for when the step is first reached, not when the wizard opens
    const stop = reaction(
      () => this.wizard.currentStep === BILLS_STEP,
      (reached) => {
        if (!reached) return;
        stop();
        void this.getBills();
      },
      { fireImmediately: true },
    );
    this.own(stop);
  }

  /** A new load: the choice starts again from nothing, and a failure keeps the last table. */
  async getBills(): Promise<void> {
    runInAction(() => {
      this.wizard.selectedBills = [];
      this.nextEnabled = false;
      this.tableVersion += 1;
    });
    await this.loads.run(
      () => this.billUsecases.loadBills(ownerPair(this.personUsecase)),
      (data) => {
        this.bills = data.items;
        this.loadedOnce = true;
        this.tableVersion += 1;
      },
    );
  }

  /** A tick box changed: the bill leaves the choice when it is in it, else joins at its end. */
  toggleBill(index: number): void {
    const bill = this.bills[index];
    if (!bill) return;
    const chosen = this.wizard.selectedBills;
    this.wizard.selectedBills = chosen.includes(bill) ? chosen.filter((b) => b !== bill) : [...chosen, bill];
    this.nextEnabled = this.wizard.selectedBills.length > 0;
  }

  async refreshData(): Promise<void> {
    void this.getBills();
    await this.delay(BILLS_REFRESH_MS);
  }

  /** The add-bill screen; a bill added there reloads the list. One screen per tap. */
  toAddBill(): Promise<void | undefined> {
    return this.send(async () => {
      if (await openAddBill(this)) void this.getBills();
    });
  }

  next(): void {
    if (this.nextEnabled) this.wizard.nextStep();
  }

  back(): void {
    this.wizard.prevStep();
  }
}
