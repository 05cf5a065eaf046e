/*
 * Turns one JSON invoice into a programme's own invoice type. The reader walks the keys in a fixed
 * order, checks each value, gathers the shared fields and leaves the rest to the caller's key
 * description, which names the request key, reads extra keys midway and builds the final object.
 * Small readers for status, buyer type and invoice type plug into the same field lookup as the
 * general ones.
 */
import { JsonFormatError } from '../utils/json-format-error';
import {
  field,
  readInt,
  readMap,
  readNumber,
  readText,
  type JsonMap,
  type JsonNumber,
} from '../utils/json-readers';
import { readIsoInstant } from '../utils/read-iso-date';
import { BuyerInvoiceStatus, type BuyerInvoice } from './buyer-invoice';
import { UserType } from './user-type';

const INVOICE_TYPES = new Set([0, 1, 2]);

/**
 * Compares the exact name, so "Paid" is found while "paid" throws; there is no fallback member for
 * an unknown status.
 */
function readStatus(v: unknown, key?: string): BuyerInvoiceStatus {
  const name = readText(v, key);
  const found = BuyerInvoiceStatus.values.find((s) => s === name);
  if (!found) throw new JsonFormatError(`No invoice status named "${name}"`);
  return found;
}

/**
 * Null and undefined go straight to fromString, which decides their meaning. Any other value that
 * is not a string, such as 5, is handed to readText only for the error it throws.
 */
function readBuyerType(v: unknown, key?: string): UserType {
  if (v !== null && v !== undefined && typeof v !== 'string') readText(v, key);
  return UserType.fromString(v as string | null | undefined);
}

/**
 * Returns nothing because the type is not kept: 2 passes, 3 throws.
 */
function readInvoiceType(v: unknown, key?: string): void {
  const n = readInt(v, key);
  if (!INVOICE_TYPES.has(n)) throw new JsonFormatError(`No invoice type ${n} at "${key}"`);
}

/** Where a programme's own keys stand among the shared ones. */
export interface BuyerInvoiceKeys<T, L> {
  /** The key of the request the invoice belongs to, read right after "CreationDateShamsi". */
  readonly requestKey: string;
  /** Keys read right after "StatusName". */
  readonly afterStatus: (m: JsonMap) => L;
  /**
   * Receives the shared fields, the request id and whatever afterStatus returned.
   */
  readonly build: (shared: BuyerInvoice, requestId: JsonNumber, after: L) => T;
}

/**
 * Reads a programme invoice key by key in the back end's order; the first failure ends the read.
 * Keys not kept are checked all the same: a record that breaks one is unreadable.
 */
export function readBuyerInvoice<T extends BuyerInvoice, L>(
  value: unknown,
  key: string | undefined,
  keys: BuyerInvoiceKeys<T, L>,
): T {
  // The order of the reads below decides which error is reported: with both SellerId and Status
  // broken, the read ends at SellerId. A new key belongs at its place in the record, and a call
  // whose result is dropped still has to stay, as it is the check.
  const m = readMap(value, key);
  const num = (k: string) => field(m, k, readNumber);
  const text = (k: string) => field(m, k, readText);
  const id = text('Id');
  field(m, 'CreationDate', readIsoInstant);
  const creationDateShamsi = text('CreationDateShamsi');
  const requestId = num(keys.requestKey);
  num('SellerId');
  num('BuyerId');
  const buyerType = field(m, 'BuyerType', readBuyerType);
  text('BuyerTypeName');
  text('PaymentType');
  text('PaymentTypeName');
  const status = field(m, 'Status', readStatus);
  text('StatusName');
  // Runs between StatusName and TotalCount, so a fault in the programme's own keys is reported
  // before one in the amounts.
  const after = keys.afterStatus(m);
  const totalCount = num('TotalCount');
  const discountAmount = num('DiscountAmount');
  const taxAmount = num('TaxAmount');
  const totalAmount = num('TotalAmount');
  const finalAmount = num('FinalAmount');
  const sellerName = text('SellerName');
  const sellerPhone = num('SellerPhone');
  const buyerName = text('BuyerName');
  const buyerNationalId = num('BuyerNationalId');
  const buyerMobile = num('BuyerMobile');
  num('CityId');
  const postalCode = num('PostalCode');
  const address = text('Address');
  const numberPlate = text('NumberPlate');
  const floor = num('Floor');
  const unit = num('Unit');
  num('Latitude');
  num('Longitude');
  const cityName = text('CityName');
  const provinceName = text('ProvinceName');
  num('ProvinceId');
  field(m, 'InvoiceType', readInvoiceType);
  const buyerBalance = num('BuyerBalance');
  const shared: BuyerInvoice = {
    id,
    creationDateShamsi,
    buyerType,
    status,
    totalCount,
    discountAmount,
    taxAmount,
    totalAmount,
    finalAmount,
    sellerName,
    sellerPhone,
    buyerName,
    buyerNationalId,
    buyerMobile,
    postalCode,
    address,
    numberPlate,
    floor,
    unit,
    cityName,
    provinceName,
    buyerBalance,
  };
  // Called last, so build sees only records whose keys have all passed.
  return keys.build(shared, requestId, after);
}
