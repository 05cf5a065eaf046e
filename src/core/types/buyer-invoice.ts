import type { JsonNumber } from '../utils/json-readers';
import type { UserType } from './user-type';

const STATUS_NAMES = ['Paid', 'PendingPayment'] as const;

/** Payment state of a programme invoice (cooler replacement, solar plant). */
export type BuyerInvoiceStatus = (typeof STATUS_NAMES)[number];

export const BuyerInvoiceStatus = { values: STATUS_NAMES };

/**
 * The fields a programme invoice shares whatever it was issued for. Numbers stay as the back end
 * wrote them, integer or fraction.
 */
export interface BuyerInvoice {
  readonly id: string;
  /** The Jalali issue date as the back end writes it. */
  readonly creationDateShamsi: string;
  readonly buyerType: UserType;
  readonly status: BuyerInvoiceStatus;
  readonly totalCount: JsonNumber;
  /** Rials, as the other amounts. */
  readonly discountAmount: JsonNumber;
  readonly taxAmount: JsonNumber;
  readonly totalAmount: JsonNumber;
  readonly finalAmount: JsonNumber;
  readonly sellerName: string;
  readonly sellerPhone: JsonNumber;
  readonly buyerName: string;
  readonly buyerNationalId: JsonNumber;
  readonly buyerMobile: JsonNumber;
  readonly postalCode: JsonNumber;
  readonly address: string;
  /** The house number of the address. */
  readonly numberPlate: string;
  readonly floor: JsonNumber;
  readonly unit: JsonNumber;
  readonly cityName: string;
  readonly provinceName: string;
  readonly buyerBalance: JsonNumber;
}
