/*
 * The contract between InvoiceUsecase and its data source; being a class, it can also serve as a
 * registry key at run time.
 */
import type { GetInvoicesData, GetInvoicesParams } from './get-invoices-params';

export abstract class InvoiceRepo {
  abstract getInvoices(params: GetInvoicesParams): Promise<GetInvoicesData>;
}
