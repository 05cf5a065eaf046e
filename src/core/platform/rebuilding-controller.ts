import { action, makeObservable, observable } from 'mobx';
import { Controller } from './controller';

/**
 * A controller whose screen is rebuilt on every update: the skeleton while `loadData` runs, then
 * what it left. An update started while another runs wins, so the skeleton stays until it ends.
 */
export abstract class RebuildingController extends Controller {
  loading = false;
  private generation = 0;

  constructor() {
    super();
    makeObservable<RebuildingController, 'setLoading'>(this, { loading: observable, setLoading: action });
  }

  /**
   * Reads and applies the screen's data. `current` turns false once a newer update has started or
   * the controller closed: an older load must then write nothing, or it would undo the newer one.
   */
  abstract loadData(current: () => boolean): Promise<void>;

  async update(): Promise<void> {
    const mine = ++this.generation;
    const current = () => mine === this.generation && !this.isClosed;
    this.setLoading(true);
    await this.loadData(current);
    if (mine === this.generation) this.setLoading(false);
  }

  private setLoading(value: boolean): void {
    this.loading = value;
  }
}
