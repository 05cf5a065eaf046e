import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from './controller';

/** The wait before read-only details show, as on every details screen. */
export const RECORD_DETAILS_WAIT_MS = 500;

/** One record handed over by its list: nothing is asked for, the content shows after the wait. */
export class RecordDetailsController<T> extends Controller {
  ready = false;

  constructor(readonly record: T | undefined) {
    super();
    makeObservable(this, { ready: observable });
  }

  override onInit(): void {
    void this.loadData();
  }

  async loadData(): Promise<boolean> {
    await this.delay(RECORD_DETAILS_WAIT_MS);
    runInAction(() => (this.ready = true));
    return true;
  }
}
