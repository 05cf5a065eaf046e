import type { BuyerInvoice } from '../types/buyer-invoice';
import { JsonNumber } from './json-readers';

const zero = () => new JsonNumber(0, true, '0');

/** The shared fields of a placeholder programme invoice, drawn as a skeleton card. */
export function dummyBuyerInvoice(): BuyerInvoice {
  return {
    id: '0',
    creationDateShamsi: '...',
    buyerType: 'Person',
    status: 'PendingPayment',
    totalCount: zero(),
    discountAmount: zero(),
    taxAmount: zero(),
    totalAmount: zero(),
    finalAmount: zero(),
    sellerName: '...',
    sellerPhone: zero(),
    buyerName: '...',
    buyerNationalId: zero(),
    buyerMobile: zero(),
    postalCode: zero(),
    address: '...',
    numberPlate: '...',
    floor: zero(),
    unit: zero(),
    cityName: '...',
    provinceName: '...',
    buyerBalance: zero(),
  };
}
