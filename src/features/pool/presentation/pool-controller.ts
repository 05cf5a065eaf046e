import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ErrorDialog } from '../../../core/components/error-dialog';
import { nav } from '../../../core/platform/app-services';
import { RebuildingController } from '../../../core/platform/rebuilding-controller';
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
export class PoolController extends RebuildingController {
  pools: readonly Pool[] = [];
  /** What the last load found; none before the first one ends, which keeps the placeholder. */
  private shown?: 'wizard' | 'status' = undefined;
  /** The wizard or status controller the last load registered, so that the route drops only its own. */
  private child?: { key: RegistryKey<object>; controller: object };

  constructor(
    readonly poolUsecase: PoolUsecase,
    readonly personUsecase: PersonUsecase,
    readonly addressUsecase: AddressUsecase,
    readonly billUsecases: BillUsecases,
  ) {
    super();
    makeObservable<PoolController, 'shown'>(this, { pools: observableRef, shown: observable });
    this.own(() => this.dropChild());
  }

  override onInit(): void {
    void this.update();
  }

  get view(): PoolHubView {
    if (this.loading || !this.shown) return 'loading';
    return this.shown;
  }

  /** The wizard's completion: load again, which shows the request just placed. */
  reload(): void {
    void this.update();
  }

  async loadData(current: () => boolean): Promise<void> {
    let items: readonly Pool[];
    try {
      items = (await this.poolUsecase.getPoolReqs()).items;
    } catch (error) {
      if (!current()) return;
      leaveRoute();
      void ErrorDialog.show({ error });
      return;
    }
    if (!current()) return;
    this.dropChild();
    runInAction(() => {
      this.pools = items;
      this.shown = items.length > 0 ? 'status' : 'wizard';
    });
    if (items.length > 0) this.register(PoolStatusControllerTemp, new PoolStatusControllerTemp(this));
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
    await this.delay(POOL_HUB_SETTLE_MS);
  }

  private register<T extends object>(key: RegistryKey<T>, made: T): void {
    this.child = { key, controller: registry.put(key, made) };
  }

  // only the child this hub made: the route opened again may have made its own meanwhile
  private dropChild(): void {
    const child = this.child;
    this.child = undefined;
    if (child && registry.maybeFind(child.key) === child.controller) registry.delete(child.key);
  }
}
