/*
 * Sets the contract through which the use case asks for solar invoices.
 */
import type { GetSolarInvoicesData, GetSolarInvoicesParams } from './get-solar-invoices-params';

export abstract class SolarInvoiceRepo {
  abstract getSolarInvoices(params: GetSolarInvoicesParams): Promise<GetSolarInvoicesData>;
}
