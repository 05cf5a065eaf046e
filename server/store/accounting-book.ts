import { format } from 'date-fns-jalali';
import { LosslessNumber } from 'lossless-json';
import type { ServerContext } from '../context';
import type { Identity } from '../sessions';
import { ownerKey } from './owners';
import { fullNameOf, storedCompany } from './parties';

// The account reports of the local back end: ledger entries, cheques and deposits, made anew from
// fixed rules with each reset, so the demo and the tests see the same records.

export type Row = Record<string, unknown>;

// the money balances stay in the bill seed, where the home screen's first tests found them
interface BalanceSeed {
  balances: Record<string, number>;
}

export interface AccountingBook {
  /** Ledger entries by party ("Type:id"), in the order the back end sends them. */
  ledger: Map<string, Row[]>;
  cheques: Row[];
  deposits: Row[];
  nextId: number;
}

const RETAILER = {
  type: 'LegalRetailerPerson',
  id: 50000000001,
  nationalId: 14001234567,
  name: 'شرکت خرده فروشی برق',
};
/** An id beyond 2^53: a JS number would turn it into ...992. */
export const BEYOND_2_53 = 9007199254740993n;

const BANK_NAMES = [
  'Melli',
  'ToseyeSaderat',
  '',
  'NoSuchBank',
  'Mellat',
  'Tejarat',
  'SaderatIran',
  'Sepah',
  'Ayandeh',
  'Refah',
  'Resalat',
  'IranZamin',
  'SanatVaMadan',
  'Keshavarzi',
  'Maskan',
  'Markazi',
  'Post',
  'Pasargad',
  'EghtesadNovin',
  'Parsian',
  'Sarmaye',
  'Saman',
  'KarAfarin',
  'Gardeshgai',
  'Dey',
  'Shahr',
  'Sina',
  'Unknown',
  'Other',
];
const STATUSES = ['Passed', 'NotPassed', 'Rejected', 'CashEqual'];

// every branch of the description, then the odd ones: a lower-case direction and a type of no member
const LEDGER_KINDS: Row[] = [
  { Type: 'Invoice', Direction: 'Output', PayType: 'Paid', InvoiceType: 'Power' },
  { Type: 'BankCheck', Direction: 'Input' },
  {
    Type: 'Invoice',
    Direction: 'Input',
    PayType: 'Credit',
    InvoiceSubtype: 'Feasibility',
    InvoiceType: 'SolarPanel',
  },
  {
    Type: 'Invoice',
    Direction: 'Output',
    PayType: 'Paid',
    InvoiceSubtype: 'Equipment',
    InvoiceType: 'EvpCooler',
  },
  {
    Type: 'Invoice',
    Direction: 'Output',
    PayType: 'Credit',
    InvoiceSubtype: 'Installation',
    InvoiceType: 'PowerSupply',
  },
  { Type: 'Invoice', Direction: 'Output', PayType: 'Paid', InvoiceType: 'PowerThriftCertificate' },
  { Type: 'ElectronicBankDeposit', Direction: 'Input' },
  { Type: 'ElectronicBankDeposit', Direction: 'Output' },
  { Type: 'BankDeposit', Direction: 'Input', PayType: 'Credit' },
  { Type: 'BankDeposit', Direction: 'Output' },
  { Type: 'BankCheck', Direction: 'Output' },
  { Type: 'Invoice', Direction: 'input', PayType: 'Paid', InvoiceType: 'Power' },
  { Type: 'Refund', Direction: 'Input' },
  { Type: null, Direction: 'Output' },
];

function jalali(i: number): string {
  const month = 12 - (Math.floor(i / 28) % 12);
  const day = 28 - (i % 28);
  return `1403/${String(month).padStart(2, '0')}/${String(day).padStart(2, '0')}`;
}

function ledgerEntries(count: number, seed: number): Row[] {
  const rows: Row[] = [];
  let balance = 2_000_000 + seed;
  for (let i = 0; i < count; i++) {
    const kind = LEDGER_KINDS[i % LEDGER_KINDS.length];
    const amount = 50_000 + ((i * 37_000) % 900_000);
    balance -= amount / 4;
    // the three balances whose colour the screen decides: zero and below red, above zero green
    const shown = i === 2 ? 0 : i === 3 ? -1 : i === 4 ? 1 : balance;
    rows.push({
      ...kind,
      Amount: i % 5 === 0 ? new LosslessNumber(`${amount}.5`) : amount,
      Balance: shown,
      ShamsiDateTime: `${jalali(i)} ${String(8 + (i % 12)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}`,
      Data: i % 3 === 0 ? null : `ref-${1000 + i}`,
    });
  }
  return rows;
}

interface Party {
  type: string;
  id: number | bigint;
  nationalId: number | null;
  name: string;
}

const PERSON_1001: Party = { type: 'Person', id: 1001, nationalId: 12345679, name: 'علی محمدی' };
const COMPANY: Party = {
  type: 'LegalPerson',
  id: 10100000001,
  nationalId: 10100000001,
  name: 'شرکت نمونه نیرو',
};

function cheque(id: number, from: Party, to: Party, i: number): Row {
  return {
    Id: id,
    SourceType: from.type,
    SourceName: from.name,
    SourceId: from.id,
    SourceNationalId: i % 6 === 5 ? null : from.nationalId,
    DestinationType: to.type,
    DestinationId: to.id,
    DestinationNationalId: i % 6 === 4 ? null : to.nationalId,
    DestinationName: to.name,
    CheckDate: jalali(i),
    Amount: i % 4 === 3 ? new LosslessNumber(`${1_000_000 + i * 25_000}.75`) : 1_000_000 + i * 25_000,
    CheckNumber: String(400_000 + i).padStart(8, '0'),
    // 16 digits, all beyond 2^53
    SayyadNumber: 9_100_000_000_000_000n + BigInt(i * 1_000_003),
    BankName: BANK_NAMES[i % BANK_NAMES.length],
    Status: STATUSES[i % STATUSES.length],
  };
}

function deposit(id: number, from: Party, to: Party, i: number, nulls = false): Row {
  return {
    Id: id,
    SourceType: from.type,
    SourceName: nulls ? null : from.name,
    SourceId: from.id,
    DestinationType: to.type,
    SourceNationalId: nulls ? null : from.nationalId,
    DestinationId: nulls ? null : to.id,
    DestinationNationalId: nulls ? null : to.nationalId,
    DestinationName: nulls ? null : to.name,
    Amount: nulls ? null : 750_000 + i * 10_000,
    BankName: BANK_NAMES[(i + 1) % BANK_NAMES.length],
    PaymentDate: `${jalali(i)} 10:${String(i % 60).padStart(2, '0')}`,
    Online: i % 2 === 0,
    Confirmed: true,
    PaymentId: nulls ? null : 880_000_000 + i,
    Note: nulls ? null : 'واریز قبض',
  };
}

function build(): AccountingBook {
  const retailer: Party = RETAILER;
  const cheques: Row[] = [];
  const deposits: Row[] = [];
  let id = 1;
  for (let i = 0; i < 60; i++) cheques.push(cheque(id++, retailer, PERSON_1001, i));
  for (let i = 0; i < 5; i++) {
    const to = i === 0 ? { ...retailer, id: BEYOND_2_53 } : retailer;
    cheques.push(cheque(id++, PERSON_1001, to, i));
  }
  for (let i = 0; i < 8; i++) deposits.push(deposit(id++, retailer, PERSON_1001, i));
  for (let i = 0; i < 6; i++) {
    const row = deposit(id++, PERSON_1001, retailer, i, i === 5);
    if (i === 0) row.PaymentId = BEYOND_2_53;
    deposits.push(row);
  }
  for (let i = 0; i < 2; i++) cheques.push(cheque(id++, retailer, COMPANY, i + 1));
  for (let i = 0; i < 2; i++) deposits.push(deposit(id++, COMPANY, retailer, i + 2));
  const ledger = new Map<string, Row[]>([
    ['Person:1001', ledgerEntries(60, 0)],
    ['LegalPerson:10100000001', ledgerEntries(3, 500_000)],
  ]);
  return { ledger, cheques, deposits, nextId: id };
}

function partyName(ctx: ServerContext, who: Identity): string {
  if (who.partyType === 'LegalPerson') return String(storedCompany(ctx, who.partyId)?.Name ?? '');
  return fullNameOf(ctx, who.partyId) ?? '';
}

/** The book of this seed generation; a reset brings fresh seed data and so a fresh book. */
export function accountingBook(ctx: ServerContext): AccountingBook {
  const data = ctx.data as { accountingBook?: AccountingBook };
  data.accountingBook ??= build();
  return data.accountingBook;
}

function balances(ctx: ServerContext): Record<string, number> {
  return (ctx.data.bills as BalanceSeed).balances;
}

export function balanceOf(ctx: ServerContext, owner: string): number {
  return balances(ctx)[owner] ?? 0;
}

/** Test control and payments: the party's money balance from now on. */
export function setBalance(ctx: ServerContext, owner: string, balance: number): void {
  balances(ctx)[owner] = balance;
}

/**
 * A payment the party made online, once the payment has raised the balance: a paid deposit to the
 * retailer and a ledger entry with the balance after it, first in both lists. Gives the deposit's
 * tracking code.
 */
export function recordPayment(
  ctx: ServerContext,
  who: Identity,
  amount: number,
  paymentDate = format(new Date(), 'yyyy/MM/dd HH:mm'),
): number {
  const book = accountingBook(ctx);
  const owner = ownerKey(who);
  const paymentId = 990_000_000 + book.nextId;
  const payer: Party = { type: who.partyType, id: who.partyId, nationalId: null, name: partyName(ctx, who) };
  book.deposits.unshift({
    ...deposit(book.nextId++, payer, RETAILER, 0),
    Amount: amount,
    PaymentDate: paymentDate,
    Online: true,
    PaymentId: paymentId,
    Note: 'پرداخت اینترنتی',
  });
  const balance = balanceOf(ctx, owner);
  const entries = book.ledger.get(owner) ?? [];
  entries.unshift({
    Type: 'ElectronicBankDeposit',
    Direction: 'Output',
    Amount: amount,
    Balance: balance,
    ShamsiDateTime: paymentDate,
    Data: String(paymentId),
  });
  book.ledger.set(owner, entries);
  return paymentId;
}
