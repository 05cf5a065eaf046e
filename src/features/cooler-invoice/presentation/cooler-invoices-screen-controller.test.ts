/*
 * Drives the invoice list controller through the real use case, repository and remote source, with
 * only the HTTP client and the person repository faked. That way request keys, parsing, paging and
 * error reporting are checked together. Each test calls make, starts initData and then advances
 * fake timers, because loading waits on timers and frames. The client and controller are shared
 * variables: the client is replaced before each test, and the controller by make.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorDialog } from '../../../core/components/error-dialog';
import { FIRST_LOAD_WAIT_MS } from '../../../core/platform/paged-list-controller';
import { registry } from '../../../core/platform/registry';
import { LoggerService } from '../../../core/services/logger-service';
import type { RemoteDBService } from '../../../core/services/remote-db-service';
import { JsonFormatError } from '../../../core/utils/json-format-error';
import { PersonUsecase } from '../../person/domain/person-usecase';
import { FakePersonRepo, samplePerson } from '../../person/domain/testing/fake-person-repo';
import { CoolerInvoiceRemoteSource } from '../data/cooler-invoice-remote-source';
import { CoolerInvoiceRepoImpl } from '../data/cooler-invoice-repo-impl';
import { CoolerInvoiceUsecase } from '../domain/cooler-invoice-usecase';
import { coolerInvoiceJson } from '../domain/testing/cooler-invoice-json';
import { CoolerInvoicesScreenController } from './cooler-invoices-screen-controller';

/** The back end's pages of `total` invoices; `bad` pages carry a record that cannot be read. */
class FakeClient {
  /**
   * Parameters are kept as key and value pairs because toEqual ignores key order in objects but
   * not in arrays.
   */
  readonly asked: Array<Array<[string, unknown]>> = [];
  /**
   * Holds page offsets, not page numbers: with ten per page, 10 marks the second page.
   */
  bad = new Set<number>();
  total = 30;
  /**
   * While set and unresolved, it holds back every answer; left undefined, the await passes
   * straight on.
   */
  gate?: Promise<void>;
  async getRequest(_path: string, { params }: { params: Record<string, unknown> }) {
    // Recorded before the gate, so a request still waiting for its answer already counts as asked.
    this.asked.push(Object.entries(params));
    await this.gate;
    const offset = Number(params.Offset);
    // Clamps the page to what is left. With 30 invoices and a count of 10, offset 20 gives min(10,
    // 10) = 10 and offset 30 gives 0; an offset past the end would go negative without the max.
    const n = Math.max(0, Math.min(Number(params.Count), this.total - offset));
    const items = Array.from({ length: n }, (_, i) =>
      coolerInvoiceJson({
        Id: String(offset + i + 1),
        ...(this.bad.has(offset) ? { Status: 'Canceled' } : {}),
      }),
    );
    return { status: 200, code: 'ok', traceId: 't', data: { items, offset, count: n, total: this.total } };
  }
}

let client: FakeClient;
let c: CoolerInvoicesScreenController;

function make(scrolls = false) {
  const remote = new CoolerInvoiceRemoteSource(client as unknown as RemoteDBService);
  const people = new FakePersonRepo(samplePerson({ id: 1001 }));
  people.setPerson(samplePerson({ id: 1001 }));
  c = new CoolerInvoicesScreenController({
    coolerInvoiceUsecase: new CoolerInvoiceUsecase(new CoolerInvoiceRepoImpl(remote)),
    personUsecase: new PersonUsecase(people),
    pageSize: 10,
  });
  c.attach({
    // A frame is a 16 ms timer, so it passes only when the test advances the fake clock.
    nextFrame: () => new Promise((r) => setTimeout(r, 16)),
    // An extent of 0 means the rows don't fill the viewport, and the controller goes on loading
    // pages by itself. With 2000 it stops after the first page until onScroll is called.
    metrics: () => ({ maxScrollExtent: scrolls ? 2000 : 0, offset: 0, viewport: 800 }),
    jumpToTop: () => undefined,
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  registry.reset();
  // Resolves at once, so code that awaits the dialog can go on.
  vi.spyOn(ErrorDialog, 'show').mockResolvedValue(undefined);
  client = new FakeClient();
});
afterEach(() => {
  // The optional call covers a first test that fails before make has assigned the controller.
  c?.onClose();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('CoolerInvoicesScreenController', () => {
  it('asks in the endpoint key order with the signed-in buyer, page after page until the end', async () => {
    make();
    // Not awaited: the load can finish only while the timers are advanced on the next line, so
    // awaiting it here would hang.
    void c.initData();
    await vi.advanceTimersByTimeAsync(FIRST_LOAD_WAIT_MS + 1000);
    // Three full pages reach the total of 30, so no fourth request at offset 30 is expected.
    expect(client.asked).toEqual(
      [0, 10, 20].map((offset) => [
        ['SortType', 'CreationDate'],
        ['Priority', 'Ascending'],
        ['Offset', offset],
        ['Count', 10],
        ['Filter.BuyerId', 1001],
      ]),
    );
    expect([c.invoices.length, c.hasMore, c.fakeData.length]).toEqual([30, false, 10]);
  });

  it('fails a page with one unreadable record whole, with one dialog for failures in a row', async () => {
    const logged = vi.spyOn(LoggerService, 'error').mockImplementation(() => undefined);
    client.bad.add(10);
    make(true);
    void c.initData();
    await vi.advanceTimersByTimeAsync(FIRST_LOAD_WAIT_MS + 100);
    expect(c.invoices).toHaveLength(10);
    for (let i = 0; i < 2; i++) {
      // 1900 of 2000 is close enough to the end to ask for the next page. As the page at offset 10
      // failed, each scroll asks for that same page again.
      c.onScroll({ maxScrollExtent: 2000, offset: 1900, viewport: 800 });
      await vi.advanceTimersByTimeAsync(100);
    }
    // Index 2 is the Offset pair and index 1 its value.
    expect(client.asked.map((q) => q[2][1])).toEqual([0, 10, 10]);
    expect(c.invoices).toHaveLength(10);
    // Both failures are logged, but the second follows the first with no success between them, so
    // it opens no further dialog.
    expect(ErrorDialog.show).toHaveBeenCalledOnce();
    expect(vi.mocked(ErrorDialog.show).mock.calls[0][0].error).toBeInstanceOf(JsonFormatError);
    expect(logged.mock.calls.map((call) => call[0])).toEqual(['DTO ERROR', 'DTO ERROR']);
    expect(logged.mock.calls[0][1]).toMatchObject({
      status: 200,
      code: 'ok',
      traceId: 't',
      errorType: 'JsonFormatError',
    });
  });

  it('drops an answer that arrives after the list was left, without a dialog', async () => {
    // The promise executor runs synchronously and assigns this before it is called, which the
    // compiler can't see; hence the "!".
    let open!: () => void;
    client.gate = new Promise((r) => (open = r));
    // The held page is also unreadable, so handling it after the close would show a dialog. The
    // absence of one proves the answer was dropped.
    client.bad.add(0);
    make();
    void c.initData();
    await vi.advanceTimersByTimeAsync(FIRST_LOAD_WAIT_MS + 10);
    c.onClose();
    open();
    await vi.advanceTimersByTimeAsync(100);
    expect([client.asked.length, c.invoices.length]).toEqual([1, 0]);
    expect(ErrorDialog.show).not.toHaveBeenCalled();
  });
});
