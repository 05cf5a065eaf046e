// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startLocalBackend } from '../../../core/platform/testing/local-backend';
import { ApiFailure } from '../../../core/errors/api-failure';
import { LoggerService } from '../../../core/services/logger-service';
import { JsonFormatError } from '../../../core/utils/json-format-error';
import type { AddPoolParams } from '../domain/pool-params';
import { PoolUsecase } from '../domain/pool-usecase';
import { equipmentJson, poolJson } from '../domain/testing/pool-json';
import { PoolRemoteSource } from './pool-remote-source';
import { PoolRepoImpl } from './pool-repo-impl';

/**
 * Shared by the tests below. The refusal cases expect the newcomer's list to be empty although an
 * earlier test places a request for the same account, so they rely on the stored data starting
 * afresh for each test.
 */
const backend = startLocalBackend();

// Keeps the expected failures out of the output; the error spy also serves the "DTO ERROR" checks
// further down.
beforeEach(() => {
  vi.spyOn(LoggerService, 'error').mockImplementation(() => undefined);
  vi.spyOn(LoggerService, 'warning').mockImplementation(() => undefined);
});

/**
 * The layers are built with `new` because `instance` would hand back the registered ones, still
 * tied to the first account's client, while these tests sign in as several accounts.
 */
function usecaseOf(accountId: string, partyId: number): PoolUsecase {
  const client = backend.signedIn({ accountId, partyId, partyType: 'Person' });
  return new PoolUsecase(new PoolRepoImpl(new PoolRemoteSource(client)));
}

/**
 * The account and the party move together: `programme(1)` is "cooler-programme-101" with party
 * 1201, `programme(8)` is "cooler-programme-108" with party 1208.
 */
const programme = (n: number) => usecaseOf(`cooler-programme-${100 + n}`, 1200 + n);
const newcomer = () => usecaseOf('person-with-password', 1001);
const PATH = '/api/SolarPoolRequest/Client/';

/**
 * Turns a rejection into a value to inspect. A promise that resolves gives undefined, so an
 * `instanceof` check on the result then fails the test.
 */
async function failureOf(p: Promise<unknown>): Promise<unknown> {
  return p.then(
    () => undefined,
    (e: unknown) => e,
  );
}

/**
 * Answers the next GET of this path once with `data` in a successful envelope. The status stays
 * 200 so that the failure comes from reading the data and not from a refused request.
 */
const fault = (path: string, data: unknown) =>
  backend.server.faults!.add({
    method: 'GET',
    path: `${PATH}${path}`,
    times: 1,
    status: 200,
    body: JSON.stringify({ status: 200, code: 'ok', severity: 'info', traceId: 't-9', data }),
  });

/**
 * A request the back end accepts for the newcomer; the refusal cases each change one entry of it,
 * so that the entry is what the answer is about.
 */
const PARAMS: AddPoolParams = {
  addressId: 11,
  billId: 1234567890123,
  ownerType: 'Person',
  dateOfContract: '1403/12/01',
  dateOfOperatingLicense: '1404/02/15',
  power: 12,
  equipmentList: [{ solarEquipmentId: 502, count: 2 }],
};

describe('PoolUsecase against the local back end', () => {
  it('gives each programme account its one request, the statuses in member order, and a newcomer none', async () => {
    const statuses = [];
    // One account after another, so the collected lists stand in account order, which is also the
    // order of the status list.
    for (let n = 1; n <= 8; n++) statuses.push((await programme(n).getPoolReqs()).items.map((p) => p.status));
    expect(statuses).toEqual([
      ['WaitingForDocuments'],
      ['RequestForDocumentReview'],
      ['RejectDocuments'],
      ['FieldVisit'],
      ['RejectFieldVisit'],
      ['DeterminingAllowableCapacity'],
      ['Confirmed'],
      ['Reject'],
    ]);
    expect((await newcomer().getPoolReqs()).items).toEqual([]);
  });

  it('reads a catalogue of both categories whose codes mix letter cases', async () => {
    const items = (await newcomer().getEquipmentList()).items;
    // Sets compare which categories occur, whatever the number and order of the items.
    expect(new Set(items.map((e) => e.category))).toEqual(new Set(['Inverter', 'Panel']));
    expect(items.some((e) => /[a-z]/.test(e.code) && /[A-Z]/.test(e.code))).toBe(true);
    // Holds for a code without capitals, while the line above needs one with a capital, so the
    // catalogue must have at least two items for both to pass.
    expect(items.some((e) => e.code === e.code.toLowerCase())).toBe(true);
  });

  it('places a request that starts waiting for documents, with the dates and codes it carried', async () => {
    const usecase = newcomer();
    // The dates leave as Jalali text and come back as `Date` values at local midnight, so the
    // checks below cover the conversion in both directions.
    await usecase.addNewPool({ ...PARAMS, giftId: '1404', referralId: '800101' });
    const [placed] = (await usecase.getPoolReqs()).items;
    expect([placed.status, placed.billId, placed.power, placed.ownerName]).toEqual([
      'WaitingForDocuments',
      1234567890123,
      12,
      'علی محمدی',
    ]);
    // 1403/12/01 is 19 February 2025; 1404/02/15 is 5 May 2025
    expect([placed.dateOfContract, placed.dateOfOperatingLicense]).toEqual([
      new Date(2025, 1, 19),
      new Date(2025, 4, 5),
    ]);
    // The same account asks again, now without codes, and is refused because it already has a
    // request.
    const again = await failureOf(usecase.addNewPool(PARAMS));
    expect(again).toBeInstanceOf(ApiFailure);
    expect((again as ApiFailure).result?.code).toBe('solarpool.request.already-requested');
  });

  // The row with 1404/07/31 is well formed but names no real day: in the Jalali calendar the first
  // six months have 31 days and the seventh has 30.
  it.each([
    ['a gift id it does not know', { giftId: '77' }, 'solarpool.request.invalid-gift'],
    ['the caller’s own invitation code', { referralId: '482913' }, 'solarpool.request.invalid-referral'],
    ['an invitation code nobody has', { referralId: '123456' }, 'solarpool.request.invalid-referral'],
    ['another’s bill', { billId: 5550000000101 }, 'solarpool.request.bill-not-owned'],
    ['an address without a location', { addressId: 12 }, 'solarpool.request.address-without-location'],
    ['a date after today', { dateOfContract: '1499/01/01' }, 'request.invalid-fields'],
    ['a day no month has', { dateOfOperatingLicense: '1404/07/31' }, 'request.invalid-fields'],
    [
      'an item not in the catalogue',
      { equipmentList: [{ solarEquipmentId: 1, count: 1 }] },
      'request.invalid-fields',
    ],
    ['a count of 0', { equipmentList: [{ solarEquipmentId: 502, count: 0 }] }, 'request.invalid-fields'],
    ['a power of 0', { power: 0 }, 'request.invalid-fields'],
    ['another owner type', { ownerType: 'LegalPerson' as const }, 'request.invalid-fields'],
  ])('refuses %s and stores nothing', async (_case, changes, code) => {
    const usecase = newcomer();
    const failure = await failureOf(usecase.addNewPool({ ...PARAMS, ...changes }));
    expect(failure).toBeInstanceOf(ApiFailure);
    expect((failure as ApiFailure).result?.code).toBe(code);
    // Reading the list again shows that the refused submission left no request behind.
    expect((await usecase.getPoolReqs()).items).toEqual([]);
  });

  // The rows break the data at different depths: a text outside its enum, an object where the list
  // belongs, and a required key taken out by passing undefined.
  it.each([
    ['a status that is no member', 'GetAll', { items: [poolJson({ Status: 'Canceled' })] }],
    ['data without a list', 'GetAll', { items: {} }],
    [
      'a category that is no member',
      'GetSolarPoolEquipmentList',
      { items: [equipmentJson({ Category: 'Battery' })] },
    ],
    [
      'an item without a title',
      'GetSolarPoolEquipmentList',
      { items: [equipmentJson({ Title: undefined })] },
    ],
  ])('fails a list with %s as a whole and logs "DTO ERROR"', async (_case, path, data) => {
    // Has to be set up before the read starts, since it replaces the answer to the next matching
    // GET.
    fault(path, data);
    const usecase = newcomer();
    const read = path === 'GetAll' ? usecase.getPoolReqs() : usecase.getEquipmentList();
    // An unreadable answer surfaces as a format error, not as the `ApiFailure` of a refused
    // request.
    expect(await failureOf(read)).toBeInstanceOf(JsonFormatError);
    // The status, code and trace id are those of the faulty envelope, so the log entry can be
    // matched to the answer that caused it.
    expect(LoggerService.error).toHaveBeenCalledWith(
      'DTO ERROR',
      expect.objectContaining({ status: 200, code: 'ok', traceId: 't-9', errorType: 'JsonFormatError' }),
      expect.any(String),
    );
  });

  it('passes an API refusal of the list on unchanged, without "DTO ERROR"', async () => {
    // With status 503 the request itself fails, so the list is not read as data and nothing is
    // logged as a format error.
    backend.server.faults!.add({
      method: 'GET',
      path: `${PATH}GetAll`,
      times: 1,
      status: 503,
      code: 'service.down',
    });
    const failure = await failureOf(newcomer().getPoolReqs());
    expect((failure as ApiFailure).result?.code).toBe('service.down');
    expect(LoggerService.error).not.toHaveBeenCalledWith('DTO ERROR', expect.anything(), expect.anything());
  });
});
