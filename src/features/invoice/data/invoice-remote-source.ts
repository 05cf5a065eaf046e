import { registeredInstance } from '../../../core/platform/registry';
import type { QueryParams, RemoteDBService } from '../../../core/services/remote-db-service';
import { readEnvelopeData } from '../../../core/utils/read-envelope-data';
import { GetInvoicesData } from '../domain/get-invoices-params';
import { InvoiceModel } from '../domain/invoice-model';

/** The power invoice endpoint. */
export class InvoiceRemoteSource {
  /** The one the registry holds; the first call makes and registers it, later calls ignore what they pass. */
  static instance(client: RemoteDBService): InvoiceRemoteSource {
    return registeredInstance(InvoiceRemoteSource, () => new InvoiceRemoteSource(client));
  }

  constructor(private readonly client: RemoteDBService) {}

  /** One page; a single unreadable invoice fails the whole page. */
  async getInvoices(params: QueryParams): Promise<GetInvoicesData> {
    const result = await this.client.getRequest('/SellPowerInvoice/Client/GetInvoices', { params });
    return readEnvelopeData(result, (data) => {
      const page = GetInvoicesData.fromJson(data, InvoiceModel.fromMap);
      return new GetInvoicesData(page.items, page.total);
    });
  }
}
