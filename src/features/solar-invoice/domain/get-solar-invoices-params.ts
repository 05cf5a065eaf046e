import { PaginatedData } from '../../../core/types/paginated-data';
import { PaginatedParams } from '../../../core/types/paginated-params';
import { enumMembers } from '../../../core/types/enum-members';
import type { SolarInvoice } from './solar-invoice';

const SORT_NAMES = ['CreationDate'] as const;

/** The sort key of the solar invoice list. */
export type GetSolarInvoicesSortType = (typeof SORT_NAMES)[number];

export const GetSolarInvoicesSortType = { ...enumMembers(SORT_NAMES), values: SORT_NAMES };

/** One page of the buyer's solar invoices. */
export class GetSolarInvoicesParams extends PaginatedParams<GetSolarInvoicesSortType> {}

export class GetSolarInvoicesData extends PaginatedData<SolarInvoice> {}
