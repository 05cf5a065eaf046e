/*
 * Binds the shared paging types to invoices: the params take the invoice sort key, and the data
 * holds Invoice items.
 */
import { PaginatedData } from '../../../core/types/paginated-data';
import { PaginatedParams } from '../../../core/types/paginated-params';
import type { GetInvoicesSortType } from './get-invoices-sort-type';
import type { Invoice } from './invoice';

/** One page of the buyer's power invoices. */
export class GetInvoicesParams extends PaginatedParams<GetInvoicesSortType> {}

export class GetInvoicesData extends PaginatedData<Invoice> {}
