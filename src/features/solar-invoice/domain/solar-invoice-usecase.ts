import { registeredInstance } from '../../../core/platform/registry';
import { SolarInvoiceRepo } from './solar-invoice-repo';
import type { GetSolarInvoicesData, GetSolarInvoicesParams } from './get-solar-invoices-params';

/** The one way the system reaches solar invoices; it forwards and never caches. */
export class SolarInvoiceUsecase {
  /** The one the registry holds; the first call makes and registers it, later calls ignore what they pass. */
  static instance(repository: SolarInvoiceRepo): SolarInvoiceUsecase {
    return registeredInstance(SolarInvoiceUsecase, () => new SolarInvoiceUsecase(repository));
  }

  constructor(private readonly repository: SolarInvoiceRepo) {}

  getSolarInvoices(params: GetSolarInvoicesParams): Promise<GetSolarInvoicesData> {
    return this.repository.getSolarInvoices(params);
  }
}

export { SolarInvoiceRepo };
