import { registeredInstance } from '../../../core/platform/registry';
import { CoolerInvoiceRepo } from './cooler-invoice-repo';
import type { GetCoolerInvoicesData, GetCoolerInvoicesParams } from './get-cooler-invoices-params';

/** The one way the system reaches cooler invoices; it forwards and never caches. */
export class CoolerInvoiceUsecase {
  /** The one the registry holds; the first call makes and registers it, later calls ignore what they pass. */
  static instance(repository: CoolerInvoiceRepo): CoolerInvoiceUsecase {
    return registeredInstance(CoolerInvoiceUsecase, () => new CoolerInvoiceUsecase(repository));
  }

  constructor(private readonly repository: CoolerInvoiceRepo) {}

  getCoolerInvoices(params: GetCoolerInvoicesParams): Promise<GetCoolerInvoicesData> {
    return this.repository.getCoolerInvoices(params);
  }
}

export { CoolerInvoiceRepo };
