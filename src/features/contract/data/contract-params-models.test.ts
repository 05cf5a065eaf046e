/*
 * Pins the wire format of the contract requests: which keys are written, in what order, and which
 * values become text. One fixture of a natural person paying in cash serves as the base, and the
 * company case spreads over it. Key order is compared through Object.keys and Object.entries,
 * because toEqual on objects ignores it.
 */
import { describe, expect, it } from 'vitest';
import { APIFilter } from '../../../core/types/api-filter';
import { stringifyJson } from '../../../core/utils/lossless-json';
import type { AddContractBody } from '../domain/add-contract-body';
import { GetContractsParams } from '../domain/contract-params';
import {
  AddContractBodyModel,
  ContractBillInfoModel,
  GetContractsParamsModel,
} from './contract-params-models';

const person: AddContractBody = {
  billsInfo: [
    { billId: 1234567890123, normalPower: 10, normalPrice: 41000, greenPower: 0, greenPrice: 52000 },
  ],
  sellerId: 5001,
  buyerId: 1001,
  buyerType: 'Person',
  startDate: '1404/01/01',
  endDate: '1404/12/29',
  tax: 100,
  totalAmount: 1100,
  payType: 'BankDeposit',
  retentionAmount: 100,
  confirmationCode: 0,
  settlementDay: 15,
};

describe('the new-contract body', () => {
  it('writes a natural person paying cash in key order, without agent or cheque, "Note" empty', () => {
    // The fixture has neither buyAgentId nor retentionReference, so 13 keys remain of a possible
    // 15.
    const map = AddContractBodyModel.toMap(person);
    expect(Object.keys(map)).toEqual([
      'BillsInfo',
      'SellerId',
      'BuyerId',
      'BuyerType',
      'StartDate',
      'EndDate',
      'Tax',
      'TotalAmount',
      'PayType',
      'RetentionAmount',
      'ConfirmationCode',
      'SettlementDay',
      'Note',
    ]);
    expect(map.Note).toBe('');
    expect(map.BillsInfo).toEqual([
      {
        BillId: '1234567890123',
        NormalPower: '10',
        NormalPrice: '41000',
        GreenPower: '0',
        GreenPrice: '52000',
      },
    ]);
  });

  it('writes a company with its agent and a cheque number digit for digit', () => {
    // Both optional fields are set, to show where they slot in: the agent third, the cheque
    // reference twelfth.
    const map = AddContractBodyModel.toMap({
      ...person,
      buyerId: 10100000001,
      buyerType: 'LegalPerson',
      buyAgentId: 1004,
      payType: 'Credit',
      retentionReference: '9007199254740993',
    });
    expect(Object.keys(map).slice(0, 4)).toEqual(['BillsInfo', 'SellerId', 'BuyAgentId', 'BuyerId']);
    expect(Object.keys(map).slice(10, 13)).toEqual([
      'RetentionAmount',
      'RetentionReference',
      'ConfirmationCode',
    ]);
    // This is 2^53 + 1, which a JavaScript number would round to 9007199254740992; held as text it
    // keeps its last digit.
    expect(stringifyJson(map)).toContain('"RetentionReference":"9007199254740993"');
  });

  it.each([
    [10, '10'],
    [0, '0'],
    [12.5, '12.5'],
  ])('writes the bill value %s as "%s"', (value, text) => {
    const line = { billId: 1, normalPower: value, normalPrice: 1, greenPower: 0, greenPrice: 1 };
    expect(ContractBillInfoModel.toMap(line).NormalPower).toBe(text);
  });
});

describe('the contract page query', () => {
  it('sends sort and priority first, then the paging, then the buyer filter', () => {
    const params = new GetContractsParams({
      offset: 25,
      count: 25,
      sort: 'StartDate',
      priority: 'Ascending',
      filter: new APIFilter({ buyerId: 1001 }),
    });
    // The second page of 25. Entries are compared as a list, so a key out of place fails.
    expect(Object.entries(GetContractsParamsModel.toMap(params))).toEqual([
      ['SortType', 'StartDate'],
      ['Priority', 'Ascending'],
      ['Offset', 25],
      ['Count', 25],
      ['Filter.BuyerId', 1001],
    ]);
  });

  it('adds no filter key without a filter', () => {
    // Count appears although only offset was given, so the params class fills in a default; sort
    // and priority are left out when not set.
    expect(Object.keys(GetContractsParamsModel.toMap(new GetContractsParams({ offset: 0 })))).toEqual([
      'Offset',
      'Count',
    ]);
  });
});
