import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '../../../core/platform/controller';
import type { Pool } from '../domain/pool';

/** Pull-to-refresh holds its spinner this long; the status has no load of its own. */
export const POOL_STATUS_REFRESH_MS = 500;

/** The status screen: what the hub loaded, of which the first request shows. */
export class PoolStatusControllerTemp extends Controller {
  /** Bumped by a pull, which redraws the card. */
  version = 0;

  constructor(readonly hub: { readonly pools: readonly Pool[] }) {
    super();
    makeObservable(this, { version: observable });
  }

  get first(): Pool | undefined {
    return this.hub.pools[0];
  }

  async refreshData(): Promise<void> {
    runInAction(() => (this.version += 1));
    await this.delay(POOL_STATUS_REFRESH_MS);
  }
}
