/*
 * Builds the raw JSON of one contract for tests: a full default record whose dates are Jalali
 * texts, with the caller's changes laid over it. Each call makes a new outer object, so one test's
 * edits to its keys don't reach another.
 */
import { invoiceJson } from '../../../invoice/domain/testing/invoice-json';

/** One contract as the back end sends it, with `changes` applied (undefined removes a key). */
export function contractJson(changes: Record<string, unknown> = {}): Record<string, unknown> {
  const json: Record<string, unknown> = {
    Id: '70006',
    RegisterId: 1,
    RegisterName: 'سامانه',
    SellAgentId: 5001,
    SellAgentName: 'نیرام',
    SellerId: 5001,
    SellerName: 'شرکت نیرام',
    BuyAgentId: 0,
    BuyAgentName: '',
    BuyerId: 1001,
    BuyerName: 'علی محمدی',
    BuyerMobile: 9120000001,
    BuyerType: 'Person',
    ReferralId: null,
    BuyType: 'Normal',
    RetentionReference: '',
    BuyerBalance: 0,
    ConfirmationCode: 0,
    SettlementDay: 15,
    TotalNoSubsidyPower: 0,
    PeriodType: 'Year',
    RegistrationDate: '1403/12/20 10:15:00',
    StartDate: '1404/01/01',
    EndDate: '1404/12/29 23:59:59',
    PayType: 'BankDeposit',
    Note: null,
    Invoices: [invoiceJson()],
    CreationStatus: 'WaitingForRetentionDeposit',
    RetentionPrice: 100_000,
    TotalNormalPower: 10,
    TotalGreenPower: 2.5,
    Tax: 100_000,
    TotalPrice: 1_100_000,
    ...changes,
  };
  // The spread leaves a key present with the value undefined. Deleting it makes the field truly
  // absent: { Tax: undefined } drops Tax, while { Tax: null } keeps it as null.
  for (const [k, v] of Object.entries(changes)) if (v === undefined) delete json[k];
  return json;
}
