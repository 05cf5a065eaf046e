import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ErrorDialog } from '../../../core/components/error-dialog';
import { nav } from '../../../core/platform/app-services';
import { Controller } from '../../../core/platform/controller';
import { registry, type RegistryKey } from '../../../core/platform/registry';
import { AppRoutes } from '../../../core/routes/app-routes';
import type { AddressUsecase } from '../../address/domain/address-usecase';
import type { BillUsecases } from '../../bill/domain/bill-usecases';
import type { PersonUsecase } from '../../person/domain/person-usecase';
import type { Pool } from '../domain/pool';
import type { PoolUsecase } from '../domain/pool-usecase';
import { AddPoolController } from './add-pool-controller';
import { PoolStatusControllerTemp } from './pool-status-controller-temp';

/** The placeholder stays at least this long after the answer. */
export const POOL_HUB_SETTLE_MS = 300;

export type PoolHubView = 'loading' | 'wizard' | 'status';

/** Back to the screen below; a route opened alone (from a link) has none, and goes home rather than stay on its placeholder. */
function leaveRoute(): void {
  const navigator = nav();
  if (navigator.stack.length > 1) navigator.back();
  else void navigator.offAllNamed(AppRoutes.home);
}

/**
 * The pool route: it loads the customer's requests and shows the wizard for none, else the first
 * request's status. A failed load leaves the route and shows why over the screen below.
 */
export class PoolController extends Controller {
  pools: readonly Pool[] = [];
  loading = true;
  private latest = 0;
  /** The wizard or status controller each load registered, so that the route drops only its own. */
  private readonly made = new Map<RegistryKey<object>, object>();

  constructor(
    readonly poolUsecase: PoolUsecase,
    readonly personUsecase: PersonUsecase,
    readonly addressUsecase: AddressUsecase,
    readonly billUsecases: BillUsecases,
  ) {
    super();
    makeObservable(this, { pools: observableRef, loading: observable });
    this.own(() => {
      for (const [key, made] of this.made) if (registry.maybeFind(key) === made) registry.delete(key);
    });
  }

  override onInit(): void {
    void this.loadData();
  }

  get view(): PoolHubView {
    if (this.loading) return 'loading';
    return this.pools.length === 0 ? 'wizard' : 'status';
  }

  /** The wizard's completion: load again, which shows the request just placed. */
  reload(): void {
    void this.loadData();
  }

  async loadData(): Promise<void> {
    const run = ++this.latest;
    runInAction(() => (this.loading = true));
    try {
      const data = await this.poolUsecase.getPoolReqs();
      if (this.isClosed) return;
      runInAction(() => (this.pools = data.items));
      if (data.items.length > 0) this.register(PoolStatusControllerTemp, new PoolStatusControllerTemp(this));
      else
        this.register(
          AddPoolController,
          new AddPoolController(
            this.poolUsecase,
            this.personUsecase,
            this.addressUsecase,
            this.billUsecases,
            () => this.reload(),
          ),
        );
    } catch (error) {
      if (this.isClosed) return;
      leaveRoute();
      void ErrorDialog.show({ error });
      return;
    }
    await this.delay(POOL_HUB_SETTLE_MS);
    if (run === this.latest && !this.isClosed) runInAction(() => (this.loading = false));
  }

  /** Replaces the controller an earlier load registered under `key`. */
  private register<T extends object>(key: RegistryKey<T>, made: T): void {
    registry.put(key, made);
    this.made.set(key, made);
  }
}
