import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../../core/platform/controller';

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

  abstract loadData(): Promise<void>;

  async update(): Promise<void> {
    const mine = ++this.generation;
    this.setLoading(true);
    await this.loadData();
    if (mine === this.generation) this.setLoading(false);
  }

  private setLoading(value: boolean): void {
    this.loading = value;
  }
}
