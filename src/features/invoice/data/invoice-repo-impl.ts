import { registeredInstance } from '../../../core/platform/registry';
import type { GetInvoicesData, GetInvoicesParams } from '../domain/get-invoices-params';
import { InvoiceRepo } from '../domain/invoice-repo';
import type { InvoiceRemoteSource } from './invoice-remote-source';

export class InvoiceRepoImpl extends InvoiceRepo {
  /** The one the registry holds; the first call makes and registers it, later calls ignore what they pass. */
  static instance(remote: InvoiceRemoteSource): InvoiceRepoImpl {
    return registeredInstance(InvoiceRepoImpl, () => new InvoiceRepoImpl(remote));
  }

  constructor(private readonly remote: InvoiceRemoteSource) {
    super();
  }

  getInvoices(params: GetInvoicesParams): Promise<GetInvoicesData> {
    return this.remote.getInvoices(params.sortedQuery());
  }
}
