import { registeredInstance } from '../../../core/platform/registry';
import { CoolerInvoiceRepo } from '../domain/cooler-invoice-repo';
import type { GetCoolerInvoicesData, GetCoolerInvoicesParams } from '../domain/get-cooler-invoices-params';
import type { CoolerInvoiceRemoteSource } from './cooler-invoice-remote-source';

export class CoolerInvoiceRepoImpl extends CoolerInvoiceRepo {
  /** The one the registry holds; the first call makes and registers it, later calls ignore what they pass. */
  static instance(remote: CoolerInvoiceRemoteSource): CoolerInvoiceRepoImpl {
    return registeredInstance(CoolerInvoiceRepoImpl, () => new CoolerInvoiceRepoImpl(remote));
  }

  constructor(private readonly remote: CoolerInvoiceRemoteSource) {
    super();
  }

  /** "SortType", "Priority", "Offset", "Count", then "Filter.BuyerId": the order the endpoint takes. */
  getCoolerInvoices(params: GetCoolerInvoicesParams): Promise<GetCoolerInvoicesData> {
    return this.remote.getCoolerInvoices(params.sortedQuery());
  }
}
