/*
 * Builds a constant invoice that gives a card something to lay out, with "..." for names and dates
 * and zero for amounts and numbers.
 */
import type { BuyerInvoice } from '../types/buyer-invoice';
import { ZERO } from './json-fields';

/** The shared fields of a placeholder programme invoice, drawn as a skeleton card. */
export function dummyBuyerInvoice(): BuyerInvoice {
  // Each call makes a new object, but its numeric fields refer to the same imported `ZERO`.
  return {
    id: '0',
    creationDateShamsi: '...',
    buyerType: 'Person',
    status: 'PendingPayment',
    totalCount: ZERO,
    discountAmount: ZERO,
    taxAmount: ZERO,
    totalAmount: ZERO,
    finalAmount: ZERO,
    sellerName: '...',
    sellerPhone: ZERO,
    buyerName: '...',
    buyerNationalId: ZERO,
    buyerMobile: ZERO,
    postalCode: ZERO,
    address: '...',
    numberPlate: '...',
    floor: ZERO,
    unit: ZERO,
    cityName: '...',
    provinceName: '...',
    buyerBalance: ZERO,
  };
}
