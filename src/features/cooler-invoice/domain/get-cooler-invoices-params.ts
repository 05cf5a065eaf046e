import { PaginatedData } from '../../../core/types/paginated-data';
import { PaginatedParams } from '../../../core/types/paginated-params';
import { enumMembers } from '../../../core/types/enum-members';
import type { CoolerInvoice } from './cooler-invoice';

const SORT_NAMES = ['CreationDate'] as const;

/** The sort key of the cooler invoice list. */
export type GetCoolerInvoicesSortType = (typeof SORT_NAMES)[number];

export const GetCoolerInvoicesSortType = { ...enumMembers(SORT_NAMES), values: SORT_NAMES };

/** One page of the buyer's cooler invoices. */
export class GetCoolerInvoicesParams extends PaginatedParams<GetCoolerInvoicesSortType> {}

export class GetCoolerInvoicesData extends PaginatedData<CoolerInvoice> {}
