/*
 * Turns decoded JSON from the back end into ledger entries, cheques and deposits, and turns
 * request parameters into query keys. A page reader passes its elements through
 * PaginatedData.fromJson to the matching record reader, which reads the fields key by key and
 * builds the domain record. Values that the domain does not keep are still read, so that their
 * kind is checked. No state is held between calls.
 */
import { Banks } from '../../../core/types/banks';
import { PaginatedData } from '../../../core/types/paginated-data';
import { UserType } from '../../../core/types/user-type';
import { checkOptional, numberOr, textOr } from '../../../core/utils/json-fields';
import { JsonFormatError } from '../../../core/utils/json-format-error';
import {
  field,
  isAbsent,
  optional,
  readBigIntText,
  readBool,
  readMap,
  readNumber,
  readText,
  type JsonMap,
} from '../../../core/utils/json-readers';
import { BankCheckStatus, type BankCheck } from '../domain/bank-check';
import type { BankDeposit } from '../domain/bank-deposit';
import type { BankListParams, GetBankChecksData, GetBankDepositData } from '../domain/bank-list-params';
import { Ledger, LedgerType, type GetLedgerData, type GetLedgerParams } from '../domain/ledger';

/**
 * A whole number of any size as its decimal digits: a JSON integer only. A fraction (even ".0"),
 * an exponent or digits in a text do not pass, and the value never goes through a JS number.
 */
export function readWholeText(v: unknown, key?: string): string {
  // Tested before readBigIntText runs, so "12" in quotes is refused here whatever that reader
  // would accept.
  if (typeof v === 'string')
    throw new JsonFormatError(`Expected a whole number${key ? ` at "${key}"` : ''}, found string`);
  return readBigIntText(v, key);
}

const optionalText = optional(readText);

/** A party type key: null or empty is Unknown, a name of no member is unreadable. */
function partyType(map: JsonMap, key: string): UserType {
  return UserType.fromString(optionalText(map[key], key));
}

/**
 * An absent value becomes '0', but a present one must still be a whole number: with no PaymentId
 * the result is '0', while the text "12" throws. Callers cannot tell an absent id from a sent 0.
 */
function wholeTextOr(map: JsonMap, key: string): string {
  return isAbsent(map[key]) ? '0' : readWholeText(map[key], key);
}

export const LedgerModel = {
  fromMap(value: unknown): Ledger {
    const m = readMap(value);
    const type = optionalText(m.Type, 'Type');
    // An unrecognised Type leaves the type undefined and the entry still loads, with an empty
    // description. Amount, Balance and ShamsiDateTime have no fallback here.
    const entry = new Ledger({
      type: LedgerType.fromString(type),
      direction: optionalText(m.Direction, 'Direction'),
      payType: optionalText(m.PayType, 'PayType'),
      invoiceSubtype: optionalText(m.InvoiceSubtype, 'InvoiceSubtype'),
      invoiceType: optionalText(m.InvoiceType, 'InvoiceType'),
      amount: field(m, 'Amount', readNumber),
      balance: field(m, 'Balance', readNumber),
      shamsiDateTime: field(m, 'ShamsiDateTime', readText),
    });
    // read for its kind only
    checkOptional(m, 'Data', readText);
    return entry;
  },
};

export const GetLedgerDataModel = {
  fromMap(value: unknown): GetLedgerData {
    // The element is read as a map here to pass on the key k, because LedgerModel.fromMap reads it
    // again without one.
    return PaginatedData.fromJson(value, (e, k) => LedgerModel.fromMap(readMap(e, k)));
  },
};

export const GetLedgerParamsModel = {
  toMap(p: GetLedgerParams): Record<string, number> {
    return { OwnerId: p.ownerId, Offset: p.offset, Count: p.count };
  },
};

/**
 * Stricter than the deposit reader: ids, names and the amount get no default here.
 */
export const BankCheckModel = {
  fromMap(value: unknown): BankCheck {
    const m = readMap(value);
    // every key in wire order, kept or not
    field(m, 'Id', readWholeText);
    const sourceType = partyType(m, 'SourceType');
    field(m, 'SourceName', readText);
    field(m, 'SourceId', readWholeText);
    checkOptional(m, 'SourceNationalId', readWholeText);
    partyType(m, 'DestinationType');
    const destinationId = field(m, 'DestinationId', readWholeText);
    checkOptional(m, 'DestinationNationalId', readWholeText);
    const destinationName = field(m, 'DestinationName', readText);
    const checkDate = field(m, 'CheckDate', readText);
    const amount = field(m, 'Amount', readNumber);
    const checkNumber = field(m, 'CheckNumber', readText);
    // The wire key has a double y and the domain field a single one, so the two spellings must not
    // be aligned. Digits are kept as text because a JS number is exact only up to
    // 9007199254740991: 9007199254740993 would turn into 9007199254740992.
    const sayadNumber = field(m, 'SayyadNumber', readWholeText);
    const bank = Banks.fromString(field(m, 'BankName', readText));
    // Names match exactly, so 'passed' throws and the cheque is not built, unlike an unknown
    // ledger type.
    const status = BankCheckStatus.fromString(field(m, 'Status', readText));
    return {
      sourceType,
      destinationId,
      destinationName,
      checkDate,
      amount,
      checkNumber,
      sayadNumber,
      bank,
      status,
    };
  },
};

/**
 * Ids, names and the amount fall back when absent, while Id, BankName, PaymentDate, Online and
 * Confirmed are read through field without a default.
 */
export const BankDepositModel = {
  fromMap(value: unknown): BankDeposit {
    const m = readMap(value);
    field(m, 'Id', readWholeText);
    const sourceType = partyType(m, 'SourceType');
    textOr(m, 'SourceName');
    wholeTextOr(m, 'SourceId');
    partyType(m, 'DestinationType');
    wholeTextOr(m, 'SourceNationalId');
    const destinationId = wholeTextOr(m, 'DestinationId');
    wholeTextOr(m, 'DestinationNationalId');
    const destinationName = textOr(m, 'DestinationName');
    const amount = numberOr(m, 'Amount');
    const bank = Banks.fromString(field(m, 'BankName', readText));
    const paymentDate = field(m, 'PaymentDate', readText);
    // Neither flag reaches BankDeposit, so users of the record cannot tell whether a deposit was
    // confirmed.
    field(m, 'Online', readBool);
    field(m, 'Confirmed', readBool);
    const paymentId = wholeTextOr(m, 'PaymentId');
    textOr(m, 'Note');
    return { sourceType, destinationId, destinationName, paymentDate, bank, amount, paymentId };
  },
};

export const GetBankChecksDataModel = {
  fromMap(value: unknown): GetBankChecksData {
    return PaginatedData.fromJson(value, (e, k) => BankCheckModel.fromMap(readMap(e, k)));
  },
};

export const GetBankDepositDataModel = {
  fromMap(value: unknown): GetBankDepositData {
    return PaginatedData.fromJson(value, (e, k) => BankDepositModel.fromMap(readMap(e, k)));
  },
};

/** The query of a cheque or deposit page; both kinds write the same keys in the same order. */
export const BankListParamsModel = {
  toMap(p: BankListParams<string>): Record<string, string | number> {
    // Spreading an undefined filter adds no keys. The filter comes last, so a filter key with the
    // same name as one of the first four would replace its value.
    return { Priority: p.priority, SortType: p.sort, Offset: p.offset, Count: p.count, ...p.filter?.toMap() };
  },
};
