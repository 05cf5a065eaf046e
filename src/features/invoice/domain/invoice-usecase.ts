import { registeredInstance } from '../../../core/platform/registry';
import type { GetInvoicesData, GetInvoicesParams } from './get-invoices-params';
import { InvoiceRepo } from './invoice-repo';

/** The one way the system reaches power invoices; it forwards and never caches. */
export class InvoiceUsecase {
  /** The one the registry holds; the first call makes and registers it, later calls ignore what they pass. */
  static instance(repository: InvoiceRepo): InvoiceUsecase {
    return registeredInstance(InvoiceUsecase, () => new InvoiceUsecase(repository));
  }

  constructor(private readonly repository: InvoiceRepo) {}

  getInvoices(params: GetInvoicesParams): Promise<GetInvoicesData> {
    return this.repository.getInvoices(params);
  }
}

export { InvoiceRepo };
