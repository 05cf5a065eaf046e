/*
 * Turns an invoice into labels and texts ready to draw, without any JSX. buyerInvoiceRows looks up
 * the status and buyer type in fixed tables, formats amounts with separators and identifiers
 * without, and returns the rows in display order. The formatters are exported so that the list
 * card shows the same texts as the details.
 */
import type { BuyerInvoice, BuyerInvoiceStatus } from '../types/buyer-invoice';
import type { UserType } from '../types/user-type';
import { CommaSepInt } from '../utils/comma-sep-int';
import type { JsonNumber } from '../utils/json-readers';
import { plainNumber } from '../utils/plain-number';
import { BuyerInvoiceMessages as M } from './buyer-invoice-messages';

/** One row of an invoice's data card. */
export interface InvoiceRow {
  readonly label: string;
  readonly subLabel?: string;
  readonly value: string;
  /**
   * Of the rows built here only the status sets it, from the same table entry as its text.
   */
  readonly color?: string;
}

/**
 * As a Record over the status union, the table stops compiling when a status is added without a
 * text and a colour.
 */
const STATUS: Record<BuyerInvoiceStatus, { text: string; color: string }> = {
  Paid: { text: M.paid, color: '#007900' },
  PendingPayment: { text: M.pendingPayment, color: '#EFA447' },
};

const BUYER_TYPE: Record<UserType, string> = {
  Unknown: M.buyerUnknown,
  Person: M.buyerPerson,
  LegalPerson: M.buyerLegal,
  LegalRetailerPerson: M.buyerLegalRetailer,
};

/**
 * There is no fallback: a status outside the union would give undefined, and buyerInvoiceRows
 * would throw on reading its text.
 */
export const invoiceStatusText = (status: BuyerInvoiceStatus) => STATUS[status];

/** Rials with thousands separators. */
export const amountText = (n: JsonNumber) => CommaSepInt.commaSep(n.value);

/** Identifiers and counts: their plain decimal text, without grouping. */
export const plainText = (n: JsonNumber) => plainNumber(n);

/** An amount row, its unit beside the label. */
export const amountRow = (label: string, n: JsonNumber): InvoiceRow => ({
  label,
  subLabel: M.rial,
  value: amountText(n),
});

/** The rows of an invoice's data card, with a programme's own rows after the buyer's mobile. */
export function buyerInvoiceRows(invoice: BuyerInvoice, ownRows: readonly InvoiceRow[] = []): InvoiceRow[] {
  const status = invoiceStatusText(invoice.status);
  // The array's order is the order on screen. The default empty `ownRows` adds nothing, so the
  // total count then follows the mobile directly.
  return [
    { label: M.issueDate, value: invoice.creationDateShamsi },
    { label: M.buyerType, value: BUYER_TYPE[invoice.buyerType] },
    { label: M.status, value: status.text, color: status.color },
    { label: M.sellerName, value: invoice.sellerName },
    { label: M.sellerPhone, value: plainText(invoice.sellerPhone) },
    { label: M.buyerNationalId, value: plainText(invoice.buyerNationalId) },
    { label: M.buyerMobile, value: plainText(invoice.buyerMobile) },
    ...ownRows,
    { label: M.totalCount, value: plainText(invoice.totalCount) },
    amountRow(M.discount, invoice.discountAmount),
    amountRow(M.tax, invoice.taxAmount),
    amountRow(M.totalAmount, invoice.totalAmount),
    amountRow(M.finalAmount, invoice.finalAmount),
    amountRow(M.buyerBalance, invoice.buyerBalance),
    { label: M.province, value: invoice.provinceName },
    { label: M.city, value: invoice.cityName },
    { label: M.postalCode, value: plainText(invoice.postalCode) },
    { label: M.address, value: invoice.address },
    { label: M.numberPlate, value: invoice.numberPlate },
    { label: M.floor, value: plainText(invoice.floor) },
    { label: M.unit, value: plainText(invoice.unit) },
  ];
}
