import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { nav } from '../../../core/platform/app-services';
import { Controller } from '../../../core/platform/controller';
import { NewestLoad } from '../../../core/platform/newest-load';
import { AppRoutes } from '../../../core/routes/app-routes';
import type { Bill } from '../../bill/domain/bill';
import type { BillUsecases } from '../../bill/domain/bill-usecases';
import { ownerPair } from '../../person/domain/owner-pair';
import type { PersonUsecase } from '../../person/domain/person-usecase';
import { handOver } from '../domain/buy-hand-over';
import type { Package } from '../domain/package';
import type { PackageUsecase } from '../domain/package-usecase';

/** The package purchase, first screen: a bill and a package, each chosen by a toggle. */
export class BuyScreen1Controller extends Controller {
  bills: readonly Bill[] = [];
  billIndex = -1;
  packages: Package[] = [];
  packageIndex = -1;
  billsLoading = true;
  packagesLoading = true;
  /** Set by the first bill list that arrived; until then a failed load shows no empty table. */
  loadedOnce = false;
  /** Set by the first package list that arrived; until then a failed load offers a retry. */
  packagesLoaded = false;
  /** Changes with every bill load, so the table is drawn afresh with its rows closed. */
  tableVersion = 0;
  private readonly billLoads = new NewestLoad(this, (on) => (this.billsLoading = on));
  private readonly packageLoads = new NewestLoad(this, (on) => (this.packagesLoading = on));
  /** The amount screen is open: a second tap stacks no second one. */
  private continuing = false;

  constructor(
    readonly billUsecases: BillUsecases,
    readonly packageUsecase: PackageUsecase,
    readonly personUsecase: PersonUsecase,
  ) {
    super();
    makeObservable(this, {
      bills: observableRef,
      billIndex: observable,
      packages: observableRef,
      packageIndex: observable,
      billsLoading: observable,
      packagesLoading: observable,
      loadedOnce: observable,
      packagesLoaded: observable,
      tableVersion: observable,
      selectBill: action,
      selectPackage: action,
    });
  }

  override onInit(): void {
    void this.getBills();
    void this.getPackages();
  }

  get canContinue(): boolean {
    return this.billIndex !== -1 && this.packageIndex !== -1;
  }

  /** A new list: the bill choice starts again; a failure keeps the list shown before. */
  async getBills(): Promise<void> {
    runInAction(() => {
      this.billIndex = -1;
      this.tableVersion += 1;
    });
    await this.billLoads.run(
      () => this.billUsecases.loadBills(ownerPair(this.personUsecase)),
      (data) => {
        this.bills = data.items;
        this.loadedOnce = true;
        this.tableVersion += 1;
      },
    );
  }

  async getPackages(): Promise<void> {
    await this.packageLoads.run(
      () => this.packageUsecase.getPackages(),
      (packages) => {
        this.packages = packages;
        this.packagesLoaded = true;
      },
    );
  }

  /** The table tells of each row opened or closed: the open row is the chosen bill. */
  selectBill(index: number): void {
    this.billIndex = index === this.billIndex ? -1 : index;
  }

  selectPackage(index: number): void {
    this.packageIndex = index === this.packageIndex ? -1 : index;
  }

  async contin(): Promise<void> {
    const bill = this.bills[this.billIndex];
    const chosen = this.packages[this.packageIndex];
    if (this.continuing || !bill || !chosen) return;
    this.continuing = true;
    try {
      await nav().toNamed(AppRoutes.buy2, { args: handOver({ package: chosen, bill }) });
    } finally {
      this.continuing = false;
    }
  }
}
