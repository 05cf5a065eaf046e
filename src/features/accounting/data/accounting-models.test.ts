/*
 * Checks how ledger entries, cheques and deposits are read from back-end answers and how their
 * list queries are written. Small builders give one valid record, and each case changes a few
 * keys, then expects either a certain reading or a throw. Cheques and deposits travel as JSON text
 * through the lossless parser, because their long ids would be rounded as JavaScript numbers. Page
 * tests wrap the same records to show that one bad record fails the page.
 */
import { describe, expect, it } from 'vitest';
import { APIFilter } from '../../../core/types/api-filter';
import { parseJson, stringifyJson } from '../../../core/utils/lossless-json';
import { LedgerDescriptionTexts as D, LedgerTypeTexts as T } from '../accounting-messages';
import { Ledger, LedgerType } from '../domain/ledger';
import {
  BankCheckModel,
  BankDepositModel,
  BankListParamsModel,
  GetBankChecksDataModel,
  GetBankDepositDataModel,
  GetLedgerDataModel,
  GetLedgerParamsModel,
  LedgerModel,
} from './accounting-models';

/**
 * 2^53 + 1, the first whole number a double cannot hold: as a number it would become
 * 9007199254740992, so a reader that goes through Number is caught by the last digit.
 */
const BIG = '9007199254740993';
/**
 * The order of the arguments is part of the expectation, and a part left out must not leave a
 * double blank.
 */
const words = (...parts: string[]) => parts.join(' ');

function entry(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    Type: 'Invoice',
    Direction: 'Output',
    Amount: 1000,
    Balance: -5,
    ShamsiDateTime: '1403/01/02 10:00',
    ...changes,
  };
}

// written as JSON text, so fractions, exponents and big integers arrive as the lossless reader gives them
const read = <T>(reader: (v: unknown) => T, json: string) => reader(parseJson(json));
/**
 * An undefined change removes the key, while null stays as a value. The tests need both: a missing
 * BankName and a null BankName are different inputs.
 */
const withKeys = (base: Record<string, unknown>, changes: Record<string, unknown>) => {
  const out: Record<string, unknown> = { ...base };
  for (const [k, v] of Object.entries(changes)) {
    if (v === undefined) delete out[k];
    else out[k] = v;
  }
  return out;
};

function chequeJson(changes: Record<string, unknown> = {}, sayyad = '1234567890123456789'): string {
  const base = {
    Id: 1,
    SourceType: 'Person',
    SourceName: 'علی',
    SourceId: 1001,
    SourceNationalId: 12345,
    DestinationType: 'LegalPerson',
    DestinationId: '@DEST@',
    DestinationNationalId: 67890,
    DestinationName: 'شرکت',
    CheckDate: '1403/02/03',
    Amount: 2500,
    CheckNumber: '000123',
    SayyadNumber: '@SAYYAD@',
    BankName: 'Melli',
    Status: 'Passed',
  };
  return JSON.stringify(withKeys(base, changes)).replace('"@DEST@"', BIG).replace('"@SAYYAD@"', sayyad);
}

function depositJson(changes: Record<string, unknown> = {}): string {
  const base = {
    Id: 7,
    SourceType: 'Person',
    SourceName: 'علی',
    SourceId: 1001,
    DestinationType: 'LegalPerson',
    SourceNationalId: 12345,
    DestinationId: 10100000001,
    DestinationNationalId: 67890,
    DestinationName: 'شرکت',
    Amount: 1500.5,
    BankName: 'Tejarat',
    PaymentDate: '1403/03/04 12:00',
    Online: true,
    Confirmed: false,
    PaymentId: '@PAY@',
    Note: 'یادداشت',
  };
  // When a change overrides PaymentId, the marker is gone and the replace does nothing, so null or
  // 1.5 reaches the reader as given.
  return JSON.stringify(withKeys(base, changes)).replace('"@PAY@"', BIG);
}

describe('ledger entries', () => {
  // Invoices read type, direction, pay type, subtype, invoice type; payments put the direction
  // first and leave the pay type out. An unknown part is dropped, but an unknown entry type
  // empties the whole text, even though the builder's direction 'Output' is valid. The 'toString'
  // row guards the lookup: a plain index into the text table would find the method inherited from
  // Object.prototype.
  it.each([
    [
      'the sale invoice of the example',
      entry({ PayType: 'Paid', InvoiceType: 'Power' }),
      words(T.Invoice, D.invoiceDirection.Output, D.payType.Paid, D.invoiceType.Power),
    ],
    [
      'a received cheque',
      entry({ Type: 'BankCheck', Direction: 'Input' }),
      words(D.paymentDirection.Input, T.BankCheck),
    ],
    [
      'a lower-case direction, which is none',
      entry({
        Direction: 'input',
        PayType: 'Credit',
        InvoiceSubtype: 'Installation',
        InvoiceType: 'SolarPanel',
      }),
      words(T.Invoice, D.payType.Credit, D.invoiceSubtype.Installation, D.invoiceType.SolarPanel),
    ],
    [
      'a cash deposit whose pay type is not shown',
      entry({ Type: 'BankDeposit', PayType: 'Credit', Direction: 'Output' }),
      words(D.paymentDirection.Output, T.BankDeposit),
    ],
    [
      'an electronic deposit',
      entry({ Type: 'ElectronicBankDeposit', Direction: 'Input' }),
      words(D.paymentDirection.Input, T.ElectronicBankDeposit),
    ],
    [
      'every invoice part',
      entry({
        Direction: 'Input',
        PayType: 'Paid',
        InvoiceSubtype: 'Feasibility',
        InvoiceType: 'PowerThriftCertificate',
      }),
      words(
        T.Invoice,
        D.invoiceDirection.Input,
        D.payType.Paid,
        D.invoiceSubtype.Feasibility,
        D.invoiceType.PowerThriftCertificate,
      ),
    ],
    [
      'unknown invoice parts',
      entry({ Direction: 'x', PayType: 'x', InvoiceSubtype: 'x', InvoiceType: 'x' }),
      T.Invoice,
    ],
    ['an unknown type', entry({ Type: 'Refund' }), ''],
    ['a lower-case type', entry({ Type: 'invoice' }), ''],
    ['no type', entry({ Type: null }), ''],
    ['a name on the object prototype', entry({ Type: 'BankCheck', Direction: 'toString' }), T.BankCheck],
  ])('%s reads "%s"', (_name, map, expected) => {
    expect(LedgerModel.fromMap(map).description).toBe(expected);
  });

  it('keeps the sent date text and the numbers as written', () => {
    // The round trip through JSON text makes 12.5 arrive as the lossless parser delivers it. A
    // text in `Data` is accepted here, whereas a map in it is refused below.
    const e = read(LedgerModel.fromMap, stringifyJson(entry({ Amount: 12.5, Data: 'x' })));
    expect(e).toBeInstanceOf(Ledger);
    expect([e.amount.value, e.amount.isInteger, e.balance.value, e.shamsiDateTime]).toEqual([
      12.5,
      false,
      -5,
      '1403/01/02 10:00',
    ]);
    expect(LedgerType.fromString('BankCheck')).toBe('BankCheck');
  });

  // A wrong kind of value is refused even where an unknown text is tolerated: PayType 'x' merely
  // drops out of the description, PayType 1 throws.
  it.each([
    ['no date', { ShamsiDateTime: undefined }],
    ['a text amount', { Amount: '1000' }],
    ['no balance', { Balance: undefined }],
    ['a number as type', { Type: 3 }],
    ['a number as pay type', { PayType: 1 }],
    ['a map as data', { Data: {} }],
  ])('refuses an entry with %s', (_name, changes) => {
    expect(() => LedgerModel.fromMap(withKeys(entry(), changes))).toThrow();
  });

  it('reads a page in order and fails it whole for one bad entry', () => {
    const page = { items: [entry({ Balance: 1 }), entry({ Balance: 2 })], offset: 0, count: 2, total: 9 };
    // `total` is 9 with two items on the page: it is taken from the answer, not counted from the
    // list.
    const data = GetLedgerDataModel.fromMap(page);
    expect([data.items.map((e) => e.balance.value), data.total]).toEqual([[1, 2], 9]);
    // The good entry comes first, so a reader that returned what it had read so far would be
    // noticed.
    const bad = { ...page, items: [entry(), withKeys(entry(), { ShamsiDateTime: undefined })] };
    expect(() => GetLedgerDataModel.fromMap(bad)).toThrow();
    expect(() => GetLedgerDataModel.fromMap({ ...page, items: [1] })).toThrow();
  });

  it('asks with the owner, offset and count in this order', () => {
    const map = GetLedgerParamsModel.toMap({ ownerId: 42, offset: 25, count: 25 });
    // Compared as entries because equality of objects would ignore the order of the keys.
    expect(Object.entries(map)).toEqual([
      ['OwnerId', 42],
      ['Offset', 25],
      ['Count', 25],
    ]);
  });
});

describe('cheques', () => {
  it('keeps the 64-bit ids digit for digit and reads the bank and status', () => {
    const c = read(BankCheckModel.fromMap, chequeJson());
    expect(c).toMatchObject({
      sourceType: 'Person',
      destinationId: BIG,
      sayadNumber: '1234567890123456789',
      destinationName: 'شرکت',
      checkDate: '1403/02/03',
      checkNumber: '000123',
      bank: 'Melli',
      status: 'Passed',
    });
  });

  // Empty and unknown names fall back to 'Other', but a missing BankName is refused in the table
  // further down.
  it.each([
    ['an empty bank', { BankName: '' }, 'Other'],
    ['an unknown bank', { BankName: 'Nowhere' }, 'Other'],
    ["Tose'e Saderat", { BankName: 'ToseyeSaderat' }, 'ToseyeSaderat'],
  ])('reads %s as %s', (_name, changes, bank) => {
    expect(read(BankCheckModel.fromMap, chequeJson(changes)).bank).toBe(bank);
  });

  // Only null and empty text mean 'Unknown'; an unlisted name such as 'Alien' is refused, unlike
  // an unlisted bank.
  it.each([
    ['a null source type', { SourceType: null }, 'Unknown'],
    ['an empty source type', { SourceType: '' }, 'Unknown'],
  ])('reads %s as %s', (_name, changes, type) => {
    expect(read(BankCheckModel.fromMap, chequeJson(changes)).sourceType).toBe(type);
  });

  it('reads null national ids and a fractional amount', () => {
    const c = read(
      BankCheckModel.fromMap,
      chequeJson({ SourceNationalId: null, DestinationNationalId: null, Amount: 10.25 }),
    );
    // The null national ids are covered by the read not throwing; only the amount is compared.
    expect(c.amount.value).toBe(10.25);
  });

  // Rows without a third value get the valid default Sayyad number, so the changed key alone
  // causes the throw. The first two numbers are whole by value and refused for how they are
  // written: a fraction part or an exponent is not accepted in an id.
  it.each([
    ['a fractional Sayyad number', {}, '1234567890123456.0'],
    ['a Sayyad number with an exponent', {}, '1e18'],
    ['a Sayyad number in a text', {}, '"1234567890123456"'],
    ['an unknown status', { Status: 'Bounced' }],
    ['an unknown source type', { SourceType: 'Alien' }],
    ['an unknown destination type', { DestinationType: 'Alien' }],
    ['a null source name', { SourceName: null }],
    ['no id', { Id: undefined }],
    ['a fractional source id', { SourceId: 1.5 }],
    ['a text national id', { SourceNationalId: '12' }],
    ['no cheque date', { CheckDate: undefined }],
    ['no bank', { BankName: undefined }],
  ])('refuses %s', (_name, changes, sayyad?: string) => {
    expect(() => read(BankCheckModel.fromMap, chequeJson(changes, sayyad))).toThrow();
  });

  it('fails the whole page for one unreadable cheque, and a page without offset', () => {
    const good = chequeJson();
    const bad = chequeJson({}, '1.0');
    // Passing an empty `extra` leaves the offset out and keeps the rest of the page valid.
    const page = (items: string, extra = '"offset":0,') => `{"items":[${items}],${extra}"count":2,"total":2}`;
    expect(read(GetBankChecksDataModel.fromMap, page(`${good},${good}`)).items).toHaveLength(2);
    expect(() => read(GetBankChecksDataModel.fromMap, page(`${good},${bad}`))).toThrow();
    expect(() => read(GetBankChecksDataModel.fromMap, page(good, ''))).toThrow();
    expect(read(GetBankChecksDataModel.fromMap, '{"items":[],"offset":0,"count":0,"total":0}')).toMatchObject(
      {
        items: [],
        total: 0,
      },
    );
  });
});

describe('deposits', () => {
  it('keeps the payment id digit for digit', () => {
    const d = read(BankDepositModel.fromMap, depositJson());
    expect(d).toMatchObject({
      paymentId: BIG,
      destinationId: '10100000001',
      bank: 'Tejarat',
      paymentDate: '1403/03/04 12:00',
    });
    expect(d.amount.value).toBe(1500.5);
  });

  // Deposits are more lenient than cheques, which refuse a null source name. Null ids become the
  // text '0', since ids are kept as text, while a null amount becomes the number 0. SourceName and
  // Note are not compared; they only must not throw.
  it('reads the nulls a deposit may hold as empty text or 0', () => {
    const nulls = {
      SourceName: null,
      DestinationName: null,
      Note: null,
      Amount: null,
      DestinationId: null,
      PaymentId: null,
      SourceType: null,
    };
    const d = read(BankDepositModel.fromMap, depositJson(nulls));
    expect([d.destinationName, d.amount.value, d.destinationId, d.paymentId, d.sourceType]).toEqual([
      '',
      0,
      '0',
      '0',
      'Unknown',
    ]);
  });

  // The leniency for nulls ends here: the date, the bank and both flags must hold a value.
  it.each([
    ['a null payment date', { PaymentDate: null }],
    ['a null bank', { BankName: null }],
    ['a null online flag', { Online: null }],
    ['a null confirmed flag', { Confirmed: null }],
    ['a fractional payment id', { PaymentId: 1.5 }],
    ['a text amount', { Amount: '10' }],
    ['a number as note', { Note: 3 }],
    ['an unknown destination type', { DestinationType: 'Alien' }],
  ])('refuses %s', (_name, changes) => {
    expect(() => read(BankDepositModel.fromMap, depositJson(changes))).toThrow();
  });

  it('reads a page of deposits', () => {
    const data = read(
      GetBankDepositDataModel.fromMap,
      `{"items":[${depositJson()}],"offset":0,"count":1,"total":3}`,
    );
    expect([data.items.length, data.total]).toEqual([1, 3]);
  });
});

describe('cheque and deposit queries', () => {
  // The account 42 is the source of what it paid and the destination of what it received, so the
  // filter key tells the two lists apart.
  it.each([
    ['paid', new APIFilter({ sourceId: 42 }), ['Filter.SourceId', 42]],
    ['received', new APIFilter({ destinationId: 42 }), ['Filter.DestinationId', 42]],
  ])('write priority, sort, offset and count, then the %s filter', (_name, filter, last) => {
    const map = BankListParamsModel.toMap({
      filter,
      sort: 'Id',
      priority: 'Ascending',
      offset: 0,
      count: 25,
    });
    expect(Object.entries(map)).toEqual([
      ['Priority', 'Ascending'],
      ['SortType', 'Id'],
      ['Offset', 0],
      ['Count', 25],
      last,
    ]);
  });

  it('writes nothing after the count without a filter', () => {
    const map = BankListParamsModel.toMap({ sort: 'Id', priority: 'Ascending', offset: 50, count: 25 });
    // Listing the keys also catches a filter key written with an undefined value.
    expect(Object.keys(map)).toEqual(['Priority', 'SortType', 'Offset', 'Count']);
  });
});
