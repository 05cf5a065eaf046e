/*
 * Runs both contract tabs through ContractsController, with real use cases over fake repositories,
 * and then checks the status colours. Time is faked, so loads move on only when a test advances
 * the clock; promises are therefore started first and awaited afterwards. Lists are made by the
 * screen controller, which ties their life to it, and the recorded requests show what each tab
 * asked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorDialog } from '../../../core/components/error-dialog';
import { ApiFailure } from '../../../core/errors/api-failure';
import { FIRST_LOAD_WAIT_MS } from '../../../core/platform/paged-list-controller';
import { registry } from '../../../core/platform/registry';
import { PersonUsecase } from '../../person/domain/person-usecase';
import { FakePersonRepo, samplePerson } from '../../person/domain/testing/fake-person-repo';
import type { GetContractsParams } from '../domain/contract-params';
import { ContractUsecase } from '../domain/contract-usecase';
import { DummyContract } from '../domain/dummy-contract';
import { FakeContractRepo } from '../domain/testing/fake-contract-repo';
import { contractStatusColor } from './contract-status-color';
import { ContractsController } from './contracts-controller';

let repo: FakeContractRepo;
let people: FakePersonRepo;
let screen: ContractsController;

/**
 * Ids run up from 70001, so a list of one holds just '70001'.
 */
const contracts = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ ...DummyContract.contract, id: String(70001 + i) }));
const unscrollable = {
  nextFrame: () => new Promise<void>((r) => setTimeout(r, 16)),
  metrics: () => ({ maxScrollExtent: 0, offset: 0, viewport: 800 }),
  jumpToTop: () => undefined,
};
/**
 * The offset equals the largest extent, so the list is scrolled to its very end.
 */
const nearEnd = { maxScrollExtent: 100, offset: 100, viewport: 800 };

beforeEach(() => {
  vi.useFakeTimers();
  // The registry is shared by the whole module, so it is cleared before each test.
  registry.reset();
  vi.spyOn(ErrorDialog, 'show').mockResolvedValue(undefined);
  repo = new FakeContractRepo();
  people = new FakePersonRepo(samplePerson({ id: 1001 }));
  people.setPerson(samplePerson({ id: 1001 }));
  screen = new ContractsController(new ContractUsecase(repo), new PersonUsecase(people), 25);
});
afterEach(() => {
  screen.onClose();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

async function loaded(isIncomplete: boolean) {
  const list = screen.makeList(isIncomplete);
  list.attach(unscrollable);
  // Not awaited, because the load waits on timers that move only with the next line.
  void list.initData();
  await vi.advanceTimersByTimeAsync(FIRST_LOAD_WAIT_MS + 2000);
  return list;
}

describe('ContractsListController', () => {
  it('asks for the incomplete requests once, never pages, and a refresh replaces them', async () => {
    repo.incomplete = contracts(3);
    const list = await loaded(true);
    // Reaching the end would ask a paged list for more; the single request recorded below shows
    // that this tab does not.
    list.onScroll(nearEnd);
    await vi.advanceTimersByTimeAsync(1000);
    expect(repo.requests).toEqual([['getIncompleteContracts', { ownerId: 1001 }]]);
    expect([list.items.length, list.hasMore]).toEqual([3, false]);
    repo.incomplete = contracts(1);
    // The promise is kept and awaited only after the clock has moved, since awaiting it here could
    // block on a fake timer.
    const refresh = list.refreshData();
    await vi.advanceTimersByTimeAsync(2000);
    await refresh;
    expect([repo.requests.length, list.items.map((c) => c.id)]).toEqual([2, ['70001']]);
  });

  it('pages all contracts by start date, reading the buyer at each request', async () => {
    repo.contracts = contracts(30);
    const list = screen.makeList(false);
    // With 500 of scroll room and the offset at 0, the list is far from its end after the first
    // page, so the second request waits for the scroll below.
    list.attach({ ...unscrollable, metrics: () => ({ maxScrollExtent: 500, offset: 0, viewport: 800 }) });
    void list.initData();
    await vi.advanceTimersByTimeAsync(FIRST_LOAD_WAIT_MS + 1000);
    // The party changes between the two pages; the second request has to carry 1002, which shows
    // that the buyer is not remembered from the first.
    people.setPerson(samplePerson({ id: 1002 }));
    list.onScroll(nearEnd);
    await vi.advanceTimersByTimeAsync(1000);
    const asked = repo.requests.map(([, p]) => (p as GetContractsParams).sortedQuery());
    expect(asked).toEqual([
      { SortType: 'StartDate', Priority: 'Ascending', Offset: 0, Count: 25, 'Filter.BuyerId': 1001 },
      { SortType: 'StartDate', Priority: 'Ascending', Offset: 25, Count: 25, 'Filter.BuyerId': 1002 },
    ]);
    // The first page brings 25 of the 30 contracts and the second the remaining 5, which is fewer
    // than asked for and ends the paging.
    expect([list.items.length, list.hasMore]).toEqual([30, false]);
  });

  it('shows one dialog per tab', async () => {
    repo.failNext = new ApiFailure({ httpStatus: 500 });
    await loaded(true);
    // The failure is set again because each tab makes its own request.
    repo.failNext = new ApiFailure({ httpStatus: 500 });
    await loaded(false);
    expect(ErrorDialog.show).toHaveBeenCalledTimes(2);
  });

  it('closes its lists with the screen', async () => {
    const list = await loaded(true);
    // The screen owns the closing of each list it made. The cleanup after the test closes the
    // screen a second time.
    screen.onClose();
    expect(list.isClosed).toBe(true);
  });
});

describe('contractStatusColor', () => {
  it.each([
    ['DocumentRejected', '#E10000'],
    ['Final', '#009318'],
    ['AdminCreated', '#EFA447'],
    ['WaitingForRetentionDeposit', '#EFA447'],
    ['DocumentConfirmed', '#EFA447'],
  ] as const)('%s is %s', (status, colour) => {
    expect(contractStatusColor(status)).toBe(colour);
  });
});
