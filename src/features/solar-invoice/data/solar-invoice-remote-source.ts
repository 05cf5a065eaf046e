import { registeredInstance } from '../../../core/platform/registry';
import type { QueryParams, RemoteDBService } from '../../../core/services/remote-db-service';
import { readEnvelopeData } from '../../../core/utils/read-envelope-data';
import { SolarInvoiceModel } from '../domain/solar-invoice-model';
import { GetSolarInvoicesData } from '../domain/get-solar-invoices-params';

/** The solar invoice endpoint. */
export class SolarInvoiceRemoteSource {
  /** The one the registry holds; the first call makes and registers it, later calls ignore what they pass. */
  static instance(client: RemoteDBService): SolarInvoiceRemoteSource {
    return registeredInstance(SolarInvoiceRemoteSource, () => new SolarInvoiceRemoteSource(client));
  }

  constructor(private readonly client: RemoteDBService) {}

  /** One page; a single unreadable invoice fails the whole page. */
  async getSolarInvoices(params: QueryParams): Promise<GetSolarInvoicesData> {
    const result = await this.client.getRequest('/SolarPanelInvoice/Client/GetInvoiceList', {
      params,
    });
    return readEnvelopeData(result, (data) => {
      const page = GetSolarInvoicesData.fromJson(data, SolarInvoiceModel.fromMap);
      return new GetSolarInvoicesData(page.items, page.total);
    });
  }
}
