// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiFailure } from '../../../core/errors/api-failure';
import { wasRead } from '../../../core/platform/read-records';
import { DEMO_COMPANY, startLocalBackend } from '../../../core/platform/testing/local-backend';
import { LoggerService } from '../../../core/services/logger-service';
import { RemoteDBService } from '../../../core/services/remote-db-service';
import { APIFilter } from '../../../core/types/api-filter';
import { GetInvoicesParams } from '../domain/get-invoices-params';
import { InvoiceUsecase } from '../domain/invoice-usecase';
import { invoicePeriodText } from '../presentation/invoice-texts';
import { InvoiceRemoteSource } from './invoice-remote-source';
import { InvoiceRepoImpl } from './invoice-repo-impl';

/**
 * The tests below share this back end: they sign in through it and reach its seed data through
 * backend.server.data.
 */
const backend = startLocalBackend();
let logged: ReturnType<typeof vi.spyOn>;

/**
 * Builds the layers with their constructors, not with `instance`: a registered use case would keep
 * the client of the first call and ignore the identity passed later.
 */
const usecase = (identity?: typeof DEMO_COMPANY) =>
  new InvoiceUsecase(new InvoiceRepoImpl(new InvoiceRemoteSource(backend.signedIn(identity))));
/**
 * The buyer in the filter is set apart from the signed-in identity, so a test can sign in as one
 * and ask for another.
 */
const params = (offset: number, buyerId = 1001) =>
  new GetInvoicesParams({
    offset,
    count: 25,
    sort: 'Id',
    priority: 'Ascending',
    filter: new APIFilter({ buyerId }),
  });

beforeEach(() => {
  // Kept in `logged` so a test can count the calls; the empty implementation keeps expected errors
  // out of the output.
  logged = vi.spyOn(LoggerService, 'error').mockImplementation(() => undefined);
  vi.spyOn(LoggerService, 'warning').mockImplementation(() => undefined);
});

describe('InvoiceUsecase against the local back end', () => {
  it('asks in the order SortType, Priority, Offset, Count, Filter.BuyerId and reads a page', async () => {
    // A spy without a mock implementation records the call and still lets it through, so one
    // request serves both the check of the query and the check of the page.
    const sent = vi.spyOn(RemoteDBService.prototype, 'getRequest');
    const page = await usecase().getInvoices(params(50));
    const [path, options] = sent.mock.calls[0];
    expect(path).toBe('/SellPowerInvoice/Client/GetInvoices');
    // Compared as entries because an object comparison ignores key order, and the order is part of
    // what is checked.
    expect(Object.entries(options?.params ?? {})).toEqual([
      ['SortType', 'Id'],
      ['Priority', 'Ascending'],
      ['Offset', 50],
      ['Count', 25],
      ['Filter.BuyerId', 1001],
    ]);
    // With 60 invoices in total, offset 50 leaves 10 although Count asks for 25, and the first of
    // them is the 51st.
    expect([page.items.length, page.total, page.items[0].id]).toEqual([10, 60, '9000051']);
    expect(page.items.every(wasRead)).toBe(true);
  });

  it.each(['Asia/Tehran', 'UTC', 'America/Los_Angeles'])(
    "writes the demo periods in Iran's Jalali days on a device in %s: with a zone, without one, in UTC, no date",
    async (zone) => {
      process.env.TZ = zone;
      try {
        const { items } = await usecase().getInvoices(params(0));
        expect(items.slice(0, 5).map((i) => [i.id, invoicePeriodText(i)])).toEqual([
          ['9000001', 'بهمن 1401 (1 تا 1)'],
          ['9000002', 'اسفند 1401 (2 تا 29)'],
          ['9000003', undefined],
          ['9000004', 'اردیبهشت 1402 (1 تا 30)'],
          ['9000005', 'اردیبهشت 1402 (15 تا 14)'],
        ]);
      } finally {
        // Runs even when the expectation fails, so the zone of one case does not reach the tests
        // after it.
        process.env.TZ = 'Asia/Tehran';
      }
    },
  );

  it('fails a whole page with one unreadable invoice and logs "DTO ERROR" once', async () => {
    const seed = backend.server.data.invoices as { invoices: Array<Record<string, unknown>> };
    // Index 3 is the fourth seeded invoice, so it falls on the first page of 25, and PowerInfo is
    // a key the reader requires.
    delete seed.invoices[3].PowerInfo;
    // Turns a rejection into a value to inspect; a call that succeeds gives undefined and fails
    // the check below.
    const failure = await usecase()
      .getInvoices(params(0))
      .then(
        () => undefined,
        (e: unknown) => e,
      );
    expect(failure).toBeInstanceOf(Error);
    // Counts by the first argument, so other logged errors do not disturb the result.
    expect(logged.mock.calls.filter((c: unknown[]) => c[0] === 'DTO ERROR')).toHaveLength(1);
  });

  it('refuses another buyer with the back end failure', async () => {
    const failure = await usecase(DEMO_COMPANY)
      .getInvoices(params(0, 1001))
      .then(
        () => undefined,
        (e: unknown) => e,
      );
    expect(failure).toBeInstanceOf(ApiFailure);
    expect((failure as ApiFailure).httpStatus).toBe(403);
  });
});
