const band = (n: number) => ({ Base: n, Low: n, Mid: n, Peak: n });
const totals = (n: number) => ({ Normal: n, Green: n, NoSubsidy: n, All: n });

/** The power table of an invoice as the back end sends it. */
export function powerInfoJson(): Record<string, unknown> {
  return {
    ShamsiHours: band(240),
    NormalPower: band(10),
    NormalPrice: band(42000),
    GreenPower: band(2),
    GreenPrice: band(55000),
    NoSubsidyPower: band(0),
    NoSubsidyPrice: band(0),
    TotalPowers: totals(12),
    TotalPrices: totals(1_000_000),
  };
}

/** One invoice as the back end sends it, with `changes` applied (undefined removes a key). */
export function invoiceJson(changes: Record<string, unknown> = {}): Record<string, unknown> {
  const json: Record<string, unknown> = {
    Id: '7000601',
    ContractId: '70006',
    BuyerName: 'علی محمدی',
    BillId: 1234567890123,
    StartPeriod: '2025-03-21T00:00:00+03:30',
    EndPeriod: '2025-04-20T23:59:59+03:30',
    PowerInfo: powerInfoJson(),
    TotalPrice: 1_100_000,
    PayType: 'BankDeposit',
    DedicationRequested: true,
    ConfirmationCode: 0,
    NormalDedication: true,
    GreenDedication: false,
    Final: true,
    Tax: 10,
    PeriodType: 'Month',
    Locked: false,
    ...changes,
  };
  for (const [k, v] of Object.entries(changes)) if (v === undefined) delete json[k];
  return json;
}
