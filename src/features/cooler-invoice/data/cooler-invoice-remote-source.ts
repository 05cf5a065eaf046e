import { registeredInstance } from '../../../core/platform/registry';
import type { QueryParams, RemoteDBService } from '../../../core/services/remote-db-service';
import { readEnvelopeData } from '../../../core/utils/read-envelope-data';
import { CoolerInvoiceModel } from '../domain/cooler-invoice-model';
import { GetCoolerInvoicesData } from '../domain/get-cooler-invoices-params';

/** The cooler invoice endpoint. */
export class CoolerInvoiceRemoteSource {
  /** The one the registry holds; the first call makes and registers it, later calls ignore what they pass. */
  static instance(client: RemoteDBService): CoolerInvoiceRemoteSource {
    return registeredInstance(CoolerInvoiceRemoteSource, () => new CoolerInvoiceRemoteSource(client));
  }

  constructor(private readonly client: RemoteDBService) {}

  /** One page; a single unreadable invoice fails the whole page. */
  async getCoolerInvoices(params: QueryParams): Promise<GetCoolerInvoicesData> {
    const result = await this.client.getRequest('/EvpCoolerInvoice/Client/GetEvpCoolerInvoiceList', {
      params,
    });
    return readEnvelopeData(result, (data) => {
      const page = GetCoolerInvoicesData.fromJson(data, CoolerInvoiceModel.fromMap);
      return new GetCoolerInvoicesData(page.items, page.total);
    });
  }
}
