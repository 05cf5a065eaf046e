// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startLocalBackend } from '../../../core/platform/testing/local-backend';
import { ApiFailure } from '../../../core/errors/api-failure';
import { LoggerService } from '../../../core/services/logger-service';
import { AppFile } from '../../../core/types/app-file';
import { DateFormatter } from '../../../core/utils/date-formatter';
import { APIFilter } from '../../../core/types/api-filter';
import { JsonFormatError } from '../../../core/utils/json-format-error';
import type { AddContractBody } from '../domain/add-contract-body';
import { GetContractsParams } from '../domain/contract-params';
import { ContractUsecase } from '../domain/contract-usecase';
import { ContractRemoteSource } from './contract-remote-source';
import { ContractRepoImpl } from './contract-repo-impl';

const backend = startLocalBackend();
let usecase: ContractUsecase;
let logged: ReturnType<typeof vi.spyOn>;

// The layers are built with their constructors, not with instance(), so no test gets an object the
// registry kept from an earlier one.
beforeEach(() => {
  const client = backend.signedIn();
  usecase = new ContractUsecase(new ContractRepoImpl(new ContractRemoteSource(client)));
  // Kept in a variable because the page-failure tests count the calls made with "DTO ERROR".
  logged = vi.spyOn(LoggerService, 'error').mockImplementation(() => undefined);
  vi.spyOn(LoggerService, 'warning').mockImplementation(() => undefined);
});

/**
 * Sixteen bytes that begin like a JPEG; they are compared as bytes and not opened as a picture.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1]);
// one year of 1404 (365 days): 10 kW normal at the invoice price 42000, 2 kW green at 55000
const TOTAL = 10 * 365 * 24 * 42000 + 2 * 364 * 24 * 55000;
/**
 * Everything but the confirmation code is fixed, so whether a request is accepted or refused turns
 * on the code alone. Tax and retention are each a tenth of TOTAL, and the total amount is TOTAL
 * plus the tax.
 */
const body = (code: number): AddContractBody => ({
  billsInfo: [
    { billId: 1234567890123, normalPower: 10, normalPrice: 41000, greenPower: 2, greenPrice: 52000 },
  ],
  sellerId: 5001,
  buyerId: 1001,
  buyerType: 'Person',
  startDate: '1404/01/01',
  endDate: '1404/12/29',
  tax: Math.round(TOTAL / 10),
  totalAmount: TOTAL + Math.round(TOTAL / 10),
  payType: 'BankDeposit',
  retentionAmount: Math.round(TOTAL / 10),
  confirmationCode: code,
  settlementDay: 15,
});

/**
 * Gives the rejection as a value so that its fields can be checked. A promise that resolves gives
 * undefined, which the checks on the result then fail on.
 */
async function failureOf(p: Promise<unknown>): Promise<unknown> {
  return p.then(
    () => undefined,
    (e: unknown) => e,
  );
}

describe('ContractUsecase against the local back end', () => {
  it('reads a page of contracts, with ids as text and invoices read along', async () => {
    const page = await usecase.getContracts(
      new GetContractsParams({
        offset: 25,
        count: 25,
        sort: 'StartDate',
        priority: 'Ascending',
        filter: new APIFilter({ buyerId: 1001 }),
      }),
    );
    // The second full page: offset 25 passes over the first 25 of 60, and 10 more would be left
    // for a third.
    expect([page.items.length, page.total]).toEqual([25, 60]);
    // by start date, oldest first: after the twenty of 1402 and five of 1403
    expect(page.items[0].id).toBe('70016');
    // The 15 of 1403 that remain and the first 10 of 1404 make up the 25; a lost offset or a
    // reversed sort would change this split.
    expect(page.items.map((c) => DateFormatter.ymd(c.startDate))).toEqual([
      ...Array(15).fill('1403/01/01'),
      ...Array(10).fill('1404/01/01'),
    ]);
  });

  it('reads the incomplete list, and a contract with two invoices of one bill and a period that does not parse', async () => {
    const { items } = await usecase.getIncompleteContracts({ ownerId: 1001 });
    expect(items.some((c) => c.creationStatus === 'Final' || c.creationStatus === 'AdminCreated')).toBe(
      false,
    );
    // Also proves that the list is not empty, since the check above would pass on an empty one.
    expect(items.find((c) => c.id === '70003')?.note).toContain('خوانا');
    const contract = await usecase.getContractInvoices({ contractId: '70006' });
    // Two invoices of one bill stay two entries here; merging them by bill is the work of
    // contractBillInfos.
    expect(contract.invoices.map((i) => i.billId.value)).toEqual([1234567890123, 1234567890123]);
    // 1 Farvardin 1404, as an instant at midnight UTC.
    expect(contract.invoices[0].startPeriod?.toISOString()).toBe('2025-03-21T00:00:00.000Z');
    // A period that does not parse costs just that field, while a bad contract start date fails
    // the whole page, as tested further down.
    expect(contract.invoices[1].endPeriod).toBeUndefined();
    // Without invoices the list is empty, not undefined.
    expect((await usecase.getContractInvoices({ contractId: '70005' })).invoices).toEqual([]);
  });

  it('sends a JPEG that comes back by its stored name', async () => {
    await usecase.addDocument({
      contractId: '70002',
      file: new AppFile({ name: 'cheque.jpg', bytes: JPEG }),
    });
    const { names } = await usecase.getDocumentNames({ contractId: '70002' });
    expect(names).toHaveLength(1);
    // The name is taken from the list, because the back end may store the file under another name
    // than the one sent.
    const file = await usecase.getDocument({ contractId: '70002', fileName: names[0] });
    // Both sides become plain arrays to compare the content; missing bytes turn into an empty list
    // and fail the comparison.
    expect([file.name, Array.from(file.bytes ?? [])]).toEqual([names[0], Array.from(JPEG)]);
  });

  it('gives the stored image of the rejected contract', async () => {
    const { names } = await usecase.getDocumentNames({ contractId: '70003' });
    const file = await usecase.getDocument({ contractId: '70003', fileName: names[0] });
    // The first three bytes are the JPEG signature; the rest of the stored image is left open.
    expect(Array.from(file.bytes!.slice(0, 3))).toEqual([0xff, 0xd8, 0xff]);
  });

  it('fills the outbox for code 0, registers with that code and refuses a wrong one', async () => {
    // Code 0 asks for the SMS code, so there is no contract to return yet.
    expect(await usecase.addNewContract(body(0))).toBeUndefined();
    const outbox = await backend.server.app.inject({
      method: 'GET',
      url: '/__test/otp-outbox?userName=09120000001',
    });
    const code = Number(outbox.json().latest);
    // One more than the real code, except that 999999 wraps to 100000: adding one there would give
    // seven digits, and the refusal should come from the value, not the length.
    const wrong = await failureOf(usecase.addNewContract(body(code === 999999 ? 100000 : code + 1)));
    expect((wrong as ApiFailure).result?.code).toBe('contract.confirmation-code-invalid');
    // The same code still works after the wrong attempt, so a refusal does not use it up.
    const contract = await usecase.addNewContract(body(code));
    expect(contract).toMatchObject({ creationStatus: 'WaitingForRetentionDeposit', payType: 'BankDeposit' });
    // The price read back includes the tax: it is the `totalAmount` that was sent, not TOTAL.
    expect(contract?.totalPrice.value).toBe(TOTAL + Math.round(TOTAL / 10));
    // its lines come back as sent, prices per kWh
    const read = await usecase.getContractInvoices({ contractId: contract!.id });
    expect(read.billsInfo).toEqual(body(code).billsInfo);
  });

  it.each([
    [
      '70003',
      { billId: 1234567890123, normalPower: 25, normalPrice: 41000, greenPower: 5, greenPrice: 52000 },
    ],
    [
      '70005',
      { billId: 1234567890123, normalPower: 35, normalPrice: 41000, greenPower: 7, greenPrice: 52000 },
    ],
  ])(
    'gives a stored contract %s without lines one line at the published contract prices',
    async (id, line) => {
      // Contract 70005 has no invoices, as checked above, so its line cannot be a sum over them.
      expect((await usecase.getContractInvoices({ contractId: id })).billsInfo).toEqual([line]);
    },
  );

  // Each case spoils one value of a real page. 1402 is not a leap year, so its Esfand ends on the
  // 29th and "1402/12/30" names no day; "Cheque" is no member name, though Credit and BankCheck
  // are.
  it.each([
    ['an unknown status', '"CreationStatus":"DocumentRejected"', '"CreationStatus":"Lost"'],
    ['an unknown pay type', '"PayType":"Credit"', '"PayType":"Cheque"'],
    ['a Jalali date that does not exist', '"StartDate":"1402/01/01"', '"StartDate":"1402/12/30"'],
    ['an id as a number', '"Id":"70003"', '"Id":70003'],
  ])('fails the whole page with one "DTO ERROR" for %s', async (_case, from, to) => {
    const page = await backend.server.app.inject({
      method: 'GET',
      url: '/api/SellPowerContract/Client/GetContracts?Offset=0&Count=25',
      headers: { authorization: (await tokenOf()) ?? '' },
    });
    // With a string pattern, replace changes the first match alone: one bad contract has to fail
    // the whole page.
    const spoiled = page.body.replace(from, to);
    // Guards the test itself: if `from` were not found, the page would go back intact and nothing
    // would be tested.
    expect(spoiled).not.toBe(page.body);
    // The spoiled page is served once, with status 200, so the failure has to come from reading
    // the body and not from the HTTP status.
    await backend.server.app.inject({
      method: 'POST',
      url: '/__test/faults',
      payload: {
        method: 'GET',
        path: '/api/SellPowerContract/Client/GetContracts',
        times: 1,
        status: 200,
        body: spoiled,
      },
    });
    const error = await failureOf(usecase.getContracts(new GetContractsParams({ offset: 0 })));
    expect(error).toBeInstanceOf(JsonFormatError);
    expect(logged.mock.calls.filter((call: unknown[]) => call[0] === 'DTO ERROR')).toHaveLength(1);
  });
});

async function tokenOf(): Promise<string | undefined> {
  // Issues a session directly on the server, without a sign-in, for party 1001, the buyer used in
  // the other tests.
  return backend.server.sessions.issue({
    accountId: 'person-with-password',
    partyId: 1001,
    partyType: 'Person',
  }).accessToken;
}
