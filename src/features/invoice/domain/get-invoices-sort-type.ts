import { enumMembers } from '../../../core/types/enum-members';

const NAMES = ['Id'] as const;

/** The sort key of the invoice list. */
export type GetInvoicesSortType = (typeof NAMES)[number];

export const GetInvoicesSortType = { ...enumMembers(NAMES), values: NAMES };
