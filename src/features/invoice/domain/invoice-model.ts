/*
 * Turns one parsed JSON invoice into an Invoice, or throws when a required key is missing or a
 * value has the wrong type. InvoiceModel first checks keys whose values it does not keep, then
 * builds the record. It hands PowerInfo to PowerInfoModel, which passes each inner object on to
 * the period or the totals reader. Strictness falls with depth: an inner object must be there, but
 * a number missing inside it reads as 0.
 */
import { checkOptional, numberOr, textOr } from '../../../core/utils/json-fields';
import {
  field,
  isAbsent,
  readBool,
  readMap,
  readNumber,
  readText,
  type JsonMap,
} from '../../../core/utils/json-readers';
import { markRead } from '../../../core/platform/read-records';
import { readIsoDate } from '../../../core/utils/read-iso-date';
import type { Invoice } from './invoice';
import { PowerTotals, type PowerInfoType, type PowerPeriod } from './power-info-type';

// The invoice readers live in the domain: contracts carry invoices too, and features meet only
// through a domain.

const boolOr = (m: JsonMap, key: string) => (isAbsent(m[key]) ? false : readBool(m[key], key));

/**
 * A required period text; one that is no date-time gives no date, not a failure. Without a zone it
 * is the back end's time, Iran's, not the device's.
 */
const period = (m: JsonMap, key: string) => readIsoDate(field(m, key, readText), 'iran');

/**
 * Keys that may be absent but must hold a number when present. Their values are not kept in the
 * Invoice; adding a key here makes more answers unreadable, not more data available.
 */
const CHECKED_NUMBERS = [
  'RegisterId',
  'SellAgentId',
  'SellerId',
  'BuyerId',
  'BuyerNationalId',
  'BuyerBalance',
  'BuyerMobile',
  'BuyAgentId',
  'Tax',
  'SettlementDay',
];
const CHECKED_TEXTS = [
  'RegisterName',
  'SellAgentName',
  'SellerName',
  'BuyAgentName',
  'BuyerType',
  'PeriodType',
];
/**
 * The same check for flags; "false" as text would fail the invoice.
 */
const CHECKED_FLAGS = ['NoSubsidyDedication', 'Locked', 'Inactive'];

/**
 * A band that is missing reads as 0, so {"Base": 5} gives base 5 and 0 for the other three.
 */
export const PowerPeriodModel = {
  fromMap(value: unknown, key?: string): PowerPeriod {
    const m = readMap(value, key);
    return {
      base: numberOr(m, 'Base'),
      low: numberOr(m, 'Low'),
      mid: numberOr(m, 'Mid'),
      peak: numberOr(m, 'Peak'),
    };
  },
};

/**
 * The constructor of PowerTotals takes its values by position, so the order here has to stay
 * normal, green, noSubsidy, all; all four have one type and a swap would still compile.
 */
export const PowerTotalsModel = {
  fromMap(value: unknown, key?: string): PowerTotals {
    const m = readMap(value, key);
    return new PowerTotals(
      numberOr(m, 'Normal'),
      numberOr(m, 'Green'),
      numberOr(m, 'NoSubsidy'),
      numberOr(m, 'All'),
    );
  },
};

export const PowerInfoModel = {
  fromMap(value: unknown, key?: string): PowerInfoType {
    const m = readMap(value, key);
    // Both helpers go through `field`, so leaving out any of the nine objects fails the invoice
    // instead of giving a table of zeros.
    const p = (k: string) => field(m, k, PowerPeriodModel.fromMap);
    const t = (k: string) => field(m, k, PowerTotalsModel.fromMap);
    return {
      shamsiHours: p('ShamsiHours'),
      normalPower: p('NormalPower'),
      normalPrice: p('NormalPrice'),
      greenPower: p('GreenPower'),
      greenPrice: p('GreenPrice'),
      noSubsidyPower: p('NoSubsidyPower'),
      noSubsidyPrice: p('NoSubsidyPrice'),
      totalPowers: t('TotalPowers'),
      totalPrices: t('TotalPrices'),
    };
  },
};

export const InvoiceModel = {
  fromMap(value: unknown, key?: string): Invoice {
    const m = readMap(value, key);
    // Read only for the check: the value is dropped, but an invoice without a contract id is
    // unreadable.
    field(m, 'ContractId', readText);
    for (const k of CHECKED_NUMBERS) checkOptional(m, k, readNumber);
    for (const k of CHECKED_TEXTS) checkOptional(m, k, readText);
    for (const k of CHECKED_FLAGS) checkOptional(m, k, readBool);
    // The fields are read before markRead is called, so an invoice that fails on one of them is
    // never marked.
    return markRead<Invoice>({
      id: field(m, 'Id', readText),
      buyerName: textOr(m, 'BuyerName'),
      billId: numberOr(m, 'BillId'),
      startPeriod: period(m, 'StartPeriod'),
      endPeriod: period(m, 'EndPeriod'),
      powerInfo: field(m, 'PowerInfo', PowerInfoModel.fromMap),
      totalPrice: numberOr(m, 'TotalPrice'),
      payType: textOr(m, 'PayType', 'Unknown'),
      dedicationRequested: boolOr(m, 'DedicationRequested'),
      confirmationCode: numberOr(m, 'ConfirmationCode'),
      normalDedication: boolOr(m, 'NormalDedication'),
      greenDedication: boolOr(m, 'GreenDedication'),
      final: boolOr(m, 'Final'),
    });
  },
};
