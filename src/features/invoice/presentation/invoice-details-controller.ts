import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '../../../core/platform/controller';
import type { Invoice } from '../domain/invoice';

/** The wait before the details show, as on every details screen. */
export const INVOICE_DETAILS_WAIT_MS = 500;

/** One invoice, read from the list: nothing is asked for. */
export class InvoiceDetailsController extends Controller {
  ready = false;

  constructor(readonly invoice: Invoice | undefined) {
    super();
    makeObservable(this, { ready: observable });
  }

  override onInit(): void {
    void this.loadData();
  }

  async loadData(): Promise<boolean> {
    await this.delay(INVOICE_DETAILS_WAIT_MS);
    runInAction(() => (this.ready = true));
    return true;
  }
}
