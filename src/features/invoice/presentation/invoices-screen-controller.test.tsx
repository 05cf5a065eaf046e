import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorDialog } from '../../../core/components/error-dialog';
import { AuthError } from '../../../core/errors/auth-error';
import { FIRST_LOAD_WAIT_MS } from '../../../core/platform/paged-list-controller';
import { registry } from '../../../core/platform/registry';
import { ContractUsecase } from '../../contract/domain/contract-usecase';
import { DummyContract } from '../../contract/domain/dummy-contract';
import { FakeContractRepo } from '../../contract/domain/testing/fake-contract-repo';
import { PersonUsecase } from '../../person/domain/person-usecase';
import { FakePersonRepo, samplePerson } from '../../person/domain/testing/fake-person-repo';
import { DummyInvoice } from '../domain/dummy-invoice';
import { GetInvoicesData, type GetInvoicesParams } from '../domain/get-invoices-params';
import { InvoiceRepo } from '../domain/invoice-repo';
import { InvoiceUsecase } from '../domain/invoice-usecase';
import { InvoicesScreenController, invoiceListArgs } from './invoices-screen-controller';

/**
 * Records each request and answers with as many dummy invoices as a real page would hold.
 */
class FakeInvoiceRepo extends InvoiceRepo {
  readonly asked: GetInvoicesParams[] = [];
  total = 60;
  async getInvoices(params: GetInvoicesParams): Promise<GetInvoicesData> {
    this.asked.push(params);
    // With a total of 60 and a count of 25, offset 50 leaves 10 invoices; an offset past the end
    // would go negative, so it is clamped to 0.
    const n = Math.max(0, Math.min(params.count, this.total - params.offset));
    return new GetInvoicesData(
      Array.from({ length: n }, () => DummyInvoice.invoice),
      this.total,
    );
  }
}

let invoices: FakeInvoiceRepo;
let contracts: FakeContractRepo;
let people: FakePersonRepo;
let c: InvoicesScreenController;

/**
 * The fakes are read when this is called, so a test must change them beforehand if the constructor
 * is to see it.
 */
function make(args = {}) {
  c = new InvoicesScreenController(
    {
      invoiceUsecase: new InvoiceUsecase(invoices),
      contractUsecase: new ContractUsecase(contracts),
      personUsecase: new PersonUsecase(people),
      pageSize: 25,
    },
    args,
  );
  // never scrollable: the first load fills the screen to the end
  c.attach({
    // Frames run on the fake clock as well, so they pass only while a test advances the timers.
    nextFrame: () => new Promise((r) => setTimeout(r, 16)),
    metrics: () => ({ maxScrollExtent: 0, offset: 0, viewport: 800 }),
    jumpToTop: () => undefined,
  });
  return c;
}

beforeEach(() => {
  // Comes first so that timers started by the set-up or the test land on the fake clock.
  vi.useFakeTimers();
  registry.reset();
  vi.spyOn(ErrorDialog, 'show').mockResolvedValue(undefined);
  invoices = new FakeInvoiceRepo();
  contracts = new FakeContractRepo();
  people = new FakePersonRepo(samplePerson({ id: 1001 }));
  people.setPerson(samplePerson({ id: 1001 }));
});
afterEach(() => {
  // Closes the controller of the last `make` call; the optional call covers a run in which no test
  // has built one.
  c?.onClose();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('InvoicesScreenController', () => {
  it('pages by Offset and Count with the signed-in buyer, sorted by id ascending', async () => {
    make();
    // Not awaited: the load waits on fake timers, so awaiting it before they are advanced would
    // hang the test.
    void c.initData();
    await vi.advanceTimersByTimeAsync(FIRST_LOAD_WAIT_MS + 1000);
    // The view never scrolls, so the pages follow one another without any scroll event: 25, 25 and
    // 10 invoices make up the 60, and no fourth request is sent.
    expect(invoices.asked.map((p) => p.sortedQuery())).toEqual(
      [0, 25, 50].map((Offset) => ({
        SortType: 'Id',
        Priority: 'Ascending',
        Offset,
        Count: 25,
        'Filter.BuyerId': 1001,
      })),
    );
    expect([c.items.length, c.hasMore, contracts.requests]).toEqual([60, false, []]);
  });

  it("shows one contract's invoices from one request and never pages", async () => {
    const contract = { ...DummyContract.contract, invoices: [DummyInvoice.invoice, DummyInvoice.invoice] };
    contracts.detailed.set('70006', contract);
    make({ contractId: '70006' });
    void c.initData();
    await vi.advanceTimersByTimeAsync(FIRST_LOAD_WAIT_MS + 1000);
    // The offset equals the extent, which is the end of the list, where a paged list would ask for
    // more.
    c.onScroll({ maxScrollExtent: 10, offset: 10, viewport: 800 });
    await vi.advanceTimersByTimeAsync(1000);
    expect(contracts.requests).toEqual([['getContractInvoices', { contractId: '70006' }]]);
    // The total is the length of the contract's own list, and the invoice repository is not
    // touched.
    expect([c.items, c.total, c.hasMore, invoices.asked]).toEqual([contract.invoices, 2, false, []]);
  });

  it('reads its owner once, and with nobody signed in fails quietly through the dialog', async () => {
    people.setPerson(undefined);
    make();
    // Signing in after `make` comes too late: the owner was read, and its failure kept, while the
    // controller was built. A lazy read would find person 7 here and send a request.
    people.setPerson(samplePerson({ id: 7 }));
    void c.initData();
    await vi.advanceTimersByTimeAsync(FIRST_LOAD_WAIT_MS + 100);
    expect(invoices.asked).toEqual([]);
    expect(vi.mocked(ErrorDialog.show).mock.calls[0][0].error).toBeInstanceOf(AuthError);
    expect(c.failed).toBe(true);
  });
});

describe('invoiceListArgs', () => {
  // A real React element, unlike the plain object in the JSON case, which only looks like one and
  // is refused.
  const header = createElement('b', null, 'account');
  it.each([
    ['no arguments', undefined, {}],
    [
      'a map with a component and a contract',
      { args: { header, contractId: '70006' }, query: {} },
      { header, contractId: '70006' },
    ],
    [
      'address parameters, whose header is text',
      { args: undefined, query: { header: '<b>x</b>', contractId: '70003' } },
      { contractId: '70003' },
    ],
    ['JSON from a push', { args: { header: { type: 'b', props: {} }, contractId: 70003 }, query: {} }, {}],
    ['a blank contract id', { args: undefined, query: { contractId: '  ' } }, {}],
  ])('reads %s', (_case, route, expected) => {
    // The JSON case also loses its contract id, because 70003 is a number and only text is
    // accepted; the blank id is empty once trimmed.
    const args = invoiceListArgs(route);
    expect({ header: args.header, contractId: args.contractId }).toEqual({
      header: undefined,
      contractId: undefined,
      ...expected,
    });
  });
});
