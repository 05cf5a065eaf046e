/*
 * Turns a parsed JSON value into a Contract, or throws if the record does not have the expected
 * shape. Keys that the Contract does not carry are checked first and their values dropped; then
 * the object is built field by field, with invoices and bill lines read by readers of their own.
 * The result is marked as read, and a spread copy would lose that mark, so callers must pass the
 * object itself on.
 */
import { markRead } from '../../../core/platform/read-records';
import { UserType } from '../../../core/types/user-type';
import { JsonFormatError } from '../../../core/utils/json-format-error';
import {
  optional,
  field,
  isAbsent,
  readList,
  readMap,
  readNumber,
  readText,
  type JsonMap,
} from '../../../core/utils/json-readers';
import { StringToDate } from '../../../core/utils/string-to-date';
import { InvoiceModel } from '../../invoice/domain/invoice-model';
import type { Contract } from '../domain/contract';
import type { ContractBillInfo } from '../domain/contract-bill-info';
import { ContractPayType } from '../domain/contract-pay-type';
import { ContractStatus } from '../domain/contract-status';

/** One bill line of a contract as it was bought: kW and rials per kWh. */
function readBillLine(v: unknown, key?: string): ContractBillInfo {
  const m = readMap(v, key);
  // Unwraps the number here, so bill lines hold plain numbers, whereas the contract's own totals
  // keep the reader's object with its original text.
  const n = (k: string) => field(m, k, readNumber).value;
  return {
    billId: n('BillId'),
    normalPower: n('NormalPower'),
    normalPrice: n('NormalPrice'),
    greenPower: n('GreenPower'),
    greenPrice: n('GreenPrice'),
  };
}

/** A JSON integer of any size (ids of companies and mobiles pass 2^31). */
function readIntegral(v: unknown, key?: string): void {
  // Acts only as a check and returns nothing: 10100000001 passes, 1001.5 throws.
  if (!readNumber(v, key).isInteger) throw new JsonFormatError(`Expected an integer at "${key}"`);
}

function serverDate(v: unknown, key?: string): Date {
  return StringToDate.toDateTime(readText(v, key));
}

/** A key that must be there, though its value may be null. */
function present(m: JsonMap, key: string, reader: (v: unknown, key?: string) => unknown): void {
  // The in test tells a missing key from a null one: { ReferralId: null } passes and {} throws.
  if (!(key in m)) throw new JsonFormatError(`Missing "${key}"`);
  optional(reader)(m[key], key);
}

/**
 * Required keys that are only checked. Nothing below copies them into the Contract, but leaving
 * one out of the JSON still fails the record.
 */
const INTEGERS = ['RegisterId', 'SellAgentId', 'SellerId', 'BuyAgentId', 'BuyerId', 'BuyerMobile'];
const TEXTS = ['RegisterName', 'BuyType', 'RetentionReference'];
const NUMBERS = ['BuyerBalance', 'ConfirmationCode', 'SettlementDay', 'TotalNoSubsidyPower'];

export const ContractModel = {
  /** Any key missing, of another kind, an impossible date or an unknown member fails the whole record. */
  fromMap(value: unknown, key?: string): Contract {
    const m = readMap(value, key);
    for (const k of INTEGERS) field(m, k, readIntegral);
    for (const k of TEXTS) field(m, k, readText);
    for (const k of NUMBERS) field(m, k, readNumber);
    present(m, 'ReferralId', readIntegral);
    present(m, 'PeriodType', readText);
    // Null and empty text are accepted for the buyer's kind; a text such as "Company", which names
    // no kind, throws.
    present(m, 'BuyerType', (v, k) => UserType.fromString(readText(v, k)));
    field(m, 'RegistrationDate', serverDate);
    // Absent lists become [], so users of the contract need no null check; a list that is there
    // must be readable in full.
    const invoices = m.Invoices;
    // the guarantee screens take only a contract the app itself read
    return markRead({
      id: field(m, 'Id', readText),
      sellAgentName: field(m, 'SellAgentName', readText),
      sellerName: field(m, 'SellerName', readText),
      buyAgentName: field(m, 'BuyAgentName', readText),
      buyerName: field(m, 'BuyerName', readText),
      startDate: field(m, 'StartDate', serverDate),
      endDate: field(m, 'EndDate', serverDate),
      payType: ContractPayType.fromString(field(m, 'PayType', readText)),
      note: optional(readText)(m.Note, 'Note'),
      invoices: isAbsent(invoices) ? [] : readList(invoices, InvoiceModel.fromMap, 'Invoices'),
      billsInfo: isAbsent(m.BillsInfo) ? [] : readList(m.BillsInfo, readBillLine, 'BillsInfo'),
      creationStatus: ContractStatus.fromString(field(m, 'CreationStatus', readText)),
      retentionPrice: field(m, 'RetentionPrice', readNumber),
      totalNormalPower: field(m, 'TotalNormalPower', readNumber),
      totalGreenPower: field(m, 'TotalGreenPower', readNumber),
      tax: field(m, 'Tax', readNumber),
      totalPrice: field(m, 'TotalPrice', readNumber),
    });
  },
};
