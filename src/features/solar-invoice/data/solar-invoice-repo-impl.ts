import { registeredInstance } from '../../../core/platform/registry';
import { SolarInvoiceRepo } from '../domain/solar-invoice-repo';
import type { GetSolarInvoicesData, GetSolarInvoicesParams } from '../domain/get-solar-invoices-params';
import type { SolarInvoiceRemoteSource } from './solar-invoice-remote-source';

export class SolarInvoiceRepoImpl extends SolarInvoiceRepo {
  /** The one the registry holds; the first call makes and registers it, later calls ignore what they pass. */
  static instance(remote: SolarInvoiceRemoteSource): SolarInvoiceRepoImpl {
    return registeredInstance(SolarInvoiceRepoImpl, () => new SolarInvoiceRepoImpl(remote));
  }

  constructor(private readonly remote: SolarInvoiceRemoteSource) {
    super();
  }

  /** "SortType", "Priority", "Offset", "Count", then "Filter.BuyerId": the order the endpoint takes. */
  getSolarInvoices(params: GetSolarInvoicesParams): Promise<GetSolarInvoicesData> {
    return this.remote.getSolarInvoices(params.sortedQuery());
  }
}
