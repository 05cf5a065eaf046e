import { LedgerDescriptionTexts, LedgerTypeTexts } from '../accounting-messages';
import { enumMembers } from '../../../core/types/enum-members';
import type { PaginatedData } from '../../../core/types/paginated-data';
import type { JsonNumber } from '../../../core/utils/json-readers';

const LEDGER_TYPES = ['ElectronicBankDeposit', 'BankDeposit', 'BankCheck', 'Invoice'] as const;

/** The kind of a ledger entry. */
export type LedgerType = (typeof LEDGER_TYPES)[number];

export const LedgerType = {
  ...enumMembers(LEDGER_TYPES),
  values: LEDGER_TYPES,
  /** The member of exactly that name (case counts); any other text, or none, is no type and no error. */
  fromString(text: string | null | undefined): LedgerType | undefined {
    return LEDGER_TYPES.find((n) => n === text);
  },
  text(member: LedgerType): string {
    return LedgerTypeTexts[member];
  },
};

const T = LedgerDescriptionTexts;

// every lookup is exact: "input" is no direction
function part(table: Readonly<Record<string, string>>, key: string | undefined): string {
  return key !== undefined && Object.hasOwn(table, key) ? table[key] : '';
}

export interface LedgerFields {
  readonly type?: LedgerType;
  /** "Input" or "Output". */
  readonly direction?: string;
  /** Of an invoice: "Credit" or "Paid". */
  readonly payType?: string;
  readonly invoiceSubtype?: string;
  readonly invoiceType?: string;
  /** Rials. */
  readonly amount: JsonNumber;
  /** The account's balance after the entry, rials. */
  readonly balance: JsonNumber;
  /** Jalali date and time as the back end writes it. */
  readonly shamsiDateTime: string;
}

/** One entry of the customer's account statement. */
export class Ledger implements LedgerFields {
  readonly type?: LedgerType;
  readonly direction?: string;
  readonly payType?: string;
  readonly invoiceSubtype?: string;
  readonly invoiceType?: string;
  readonly amount: JsonNumber;
  readonly balance: JsonNumber;
  readonly shamsiDateTime: string;

  constructor(f: LedgerFields) {
    this.type = f.type;
    this.direction = f.direction;
    this.payType = f.payType;
    this.invoiceSubtype = f.invoiceSubtype;
    this.invoiceType = f.invoiceType;
    this.amount = f.amount;
    this.balance = f.balance;
    this.shamsiDateTime = f.shamsiDateTime;
  }

  /** The entry in words, from its kind and attributes; empty for an entry of no known kind. */
  get description(): string {
    if (this.type === undefined) return '';
    const parts =
      this.type === 'Invoice'
        ? [
            LedgerType.text('Invoice'),
            part(T.invoiceDirection, this.direction),
            part(T.payType, this.payType),
            part(T.invoiceSubtype, this.invoiceSubtype),
            part(T.invoiceType, this.invoiceType),
          ]
        : [part(T.paymentDirection, this.direction), LedgerType.text(this.type)];
    return parts.filter((p) => p !== '').join(' ');
  }
}

export interface GetLedgerParams {
  /** The signed-in party's id. */
  readonly ownerId: number;
  readonly offset: number;
  readonly count: number;
}

export type GetLedgerData = PaginatedData<Ledger>;
