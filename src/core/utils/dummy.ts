import type { UserType } from '../types/user-type';

// Placeholder records that lists draw as grey skeletons until their first answer arrives. The
// values only give the skeleton plausible shapes; they are never sent nor shown as data.
//
// The records below belong to features whose layers are not built yet, so their shapes are kept
// here, holding only the fields a placeholder fills. Records of built features (bills, companies,
// contracts, invoices, account reports, tickets) have their placeholders in their own domain, since core never imports features.

/** A whole number from 0 up to 99999, drawn anew on each call. */
export function dummyInt(): number {
  return Math.floor(Math.random() * 100_000);
}

/** The local date and time as text: "2024-03-09 14:05:07.123". */
export function dummyDateText(d: Date = new Date()): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ` +
    `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`
  );
}

export type CoolerInvoiceStatus = 'PendingPayment';
export type SolarInvoiceStatus = 'PendingPayment';

interface InvoiceParties {
  readonly id: string;
  readonly creationDate: string;
  readonly buyerType: UserType;
  readonly totalCount: number;
  readonly discountAmount: number;
  readonly taxAmount: number;
  readonly totalAmount: number;
  readonly finalAmount: number;
  readonly sellerName: string;
  readonly sellerPhone: number;
  readonly buyerName: string;
  readonly buyerNationalId: number;
  readonly buyerMobile: number;
  readonly postalCode: number;
  readonly address: string;
  readonly plaque: string;
  readonly floor: number;
  readonly unit: number;
  readonly cityName: string;
  readonly provinceName: string;
  readonly buyerBalance: number;
}

export interface CoolerInvoice extends InvoiceParties {
  readonly requestId: number;
  readonly status: CoolerInvoiceStatus;
}

export interface SolarInvoice extends InvoiceParties {
  readonly solarRequestId: number;
  readonly status: SolarInvoiceStatus;
  readonly firstItemCount: number;
  readonly firstItemAmount: number;
  readonly firstItemTotalAmount: number;
  readonly firstItemNote: string;
}

function invoiceParties(): InvoiceParties {
  return {
    id: '0',
    creationDate: '...',
    buyerType: 'Person',
    totalCount: 0,
    discountAmount: 0,
    taxAmount: 0,
    totalAmount: 0,
    finalAmount: 0,
    sellerName: '...',
    sellerPhone: 0,
    buyerName: '...',
    buyerNationalId: 0,
    buyerMobile: 0,
    postalCode: 0,
    address: '...',
    plaque: '...',
    floor: 0,
    unit: 0,
    cityName: '...',
    provinceName: '...',
    buyerBalance: 0,
  };
}

/** One read-only property per record type; every read gives a new record. */
export class Dummy {
  static get coolerInvoice(): CoolerInvoice {
    return { ...invoiceParties(), requestId: 0, status: 'PendingPayment' };
  }

  static get solarInvoice(): SolarInvoice {
    return {
      ...invoiceParties(),
      solarRequestId: 0,
      status: 'PendingPayment',
      firstItemCount: 0,
      firstItemAmount: 0,
      firstItemTotalAmount: 0,
      firstItemNote: '...',
    };
  }

  /** `count` fresh records of one kind, for a list that is loading. */
  static list<T>(count: number, make: () => T): T[] {
    return Array.from({ length: count }, make);
  }
}
