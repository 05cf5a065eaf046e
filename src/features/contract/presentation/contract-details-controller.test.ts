/*
 * Drives the details controller on fake timers, with a fake repo and a real navigator whose pages
 * draw nothing. Most tests put an answer into the repo under the contract's id, open the
 * controller, let the 500 ms wait pass and then read its fields or the current route. The last
 * group checks the mapping from contract status to guarantee screen on its own, with no controller
 * involved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorDialog } from '../../../core/components/error-dialog';
import { ApiFailure } from '../../../core/errors/api-failure';
import { registry } from '../../../core/platform/registry';
import { StackNavigator } from '../../../core/platform/stack-navigator';
import { AppRoutes } from '../../../core/routes/app-routes';
import { InvoiceModel } from '../../invoice/domain/invoice-model';
import { invoiceJson } from '../../invoice/domain/testing/invoice-json';
import type { Contract } from '../domain/contract';
import type { ContractStatus } from '../domain/contract-status';
import { ContractUsecase } from '../domain/contract-usecase';
import { DummyContract } from '../domain/dummy-contract';
import { FakeContractRepo } from '../domain/testing/fake-contract-repo';
import {
  CONTRACT_DETAILS_WAIT_MS,
  ContractDetailsController,
  guaranteeRoute,
} from './contract-details-controller';

let repo: FakeContractRepo;
let nav: StackNavigator;
let c: ContractDetailsController;

/**
 * The id is the key under which the tests store the repo's answer; the other fields come from the
 * dummy contract.
 */
const contract = (
  creationStatus: ContractStatus = 'Final',
  invoices: Contract['invoices'] = [],
): Contract => ({
  ...DummyContract.contract,
  id: '70003',
  creationStatus,
  invoices,
});

beforeEach(() => {
  // Set before a controller is made, so that its wait runs on the fake clock.
  vi.useFakeTimers();
  registry.reset();
  // The stub lets a failed load finish without drawing a dialog and lets the test count the calls.
  vi.spyOn(ErrorDialog, 'show').mockResolvedValue(undefined);
  nav = new StackNavigator(
    [AppRoutes.contractDetails, AppRoutes.powerInvoices, AppRoutes.onlinePledge, AppRoutes.uploadCheck].map(
      (name) => ({
        name,
        // Only route names and arguments are checked, so the pages can be empty.
        page: () => null,
      }),
    ),
    { transitionMs: 0 },
  );
  // The controller is not given a navigator; it asks for the app's one, so this instance has to be
  // registered first.
  registry.put(StackNavigator, nav);
  nav.start(AppRoutes.contractDetails);
  repo = new FakeContractRepo();
});
afterEach(() => {
  // The controller is closed while the timers are still fake, before the real clock is put back.
  c.onClose();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Returns after the first load has settled: the async advance runs the 500 ms timer and also lets
 * the promises behind it finish.
 */
async function opened(passed: Contract) {
  c = new ContractDetailsController(passed, new ContractUsecase(repo));
  c.onInit();
  await vi.advanceTimersByTimeAsync(CONTRACT_DETAILS_WAIT_MS);
}

describe('ContractDetailsController', () => {
  it('waits 500 ms, then shows the answer with its bill lines', async () => {
    const answer = contract('Final', [InvoiceModel.fromMap(invoiceJson())]);
    repo.detailed.set('70003', answer);
    c = new ContractDetailsController(contract(), new ContractUsecase(repo));
    c.onInit();
    // At 499 ms nothing has been asked and loading is still true; the one further millisecond
    // brings both the request and its answer.
    await vi.advanceTimersByTimeAsync(CONTRACT_DETAILS_WAIT_MS - 1);
    expect([repo.requests, c.loading]).toEqual([[], true]);
    await vi.advanceTimersByTimeAsync(1);
    expect([c.contract, c.loading, c.billInfos.length]).toEqual([answer, false, 1]);
  });

  // Normal and green prices differ in each line, so a mix-up of the two would show.
  const line = (normalPrice: number, greenPrice: number) => ({
    billId: 1234567890123,
    normalPower: 10,
    normalPrice,
    greenPower: 2,
    greenPrice,
  });
  // In the second case 43000 and 0 are ignored, since the price is neither an average nor a sum.
  // With no line the lookup gives undefined, which falls back to 0.
  it.each([
    ['one line: its prices per kWh, not the invoice totals', [line(41000, 52000)], [41000, 52000]],
    ['lines that differ: the first line', [line(41000, 52000), line(43000, 0)], [41000, 52000]],
    ['no lines: 0, whatever the invoices', [], [0, 0]],
  ])('shows the unit prices the contract was bought at; %s', async (_case, billsInfo, prices) => {
    // the invoice's period totals are 1,000,000 rials each
    const answer = { ...contract('Final', [InvoiceModel.fromMap(invoiceJson())]), billsInfo };
    repo.detailed.set('70003', answer);
    await opened(contract());
    expect([c.normalPrice, c.greenPrice]).toEqual(prices);
  });

  it('without invoices shows 0 as both unit prices', async () => {
    repo.detailed.set('70003', contract());
    await opened(contract());
    // The total is read from the contract's own field, not added up from invoices, so it shows
    // 123321 with an empty invoice list.
    expect([c.normalPrice, c.greenPrice, c.totalNormal?.value]).toEqual([0, 0, 123321]);
  });

  it('after a failed load shows the dialog and marks the failure', async () => {
    // The load sets its flags, shows the dialog and then rejects; `onInit` swallows that
    // rejection, so the test can go on to read the flags.
    repo.failNext = new ApiFailure({ httpStatus: 404 });
    await opened(contract());
    expect([c.failed, c.loading]).toEqual([true, false]);
    expect(ErrorDialog.show).toHaveBeenCalledOnce();
  });

  it('opens the invoices of this contract', async () => {
    repo.detailed.set('70003', contract());
    await opened(contract());
    // The invoices route gets only the contract's id, not the contract itself.
    c.toInvoices();
    expect([nav.current?.name, nav.current?.args]).toEqual([
      AppRoutes.powerInvoices,
      { contractId: '70003' },
    ]);
  });

  it.each([
    ['closing with true reads again', true, 2],
    ['closing without a result does not', undefined, 1],
  ])('leads a contract owing its deposit to the deposit; %s', async (_case, result, reads) => {
    const owing = contract('WaitingForRetentionDeposit');
    repo.detailed.set('70003', owing);
    await opened(owing);
    // Held, not awaited: it settles only after the opened screen has closed, and the route and its
    // arguments are checked in between.
    const done = c.toGuarantee();
    expect(nav.current?.name).toBe(AppRoutes.onlinePledge);
    // `toBe` asks for the very same object, so the controller must pass on the answer it holds and
    // not a copy.
    expect((nav.current?.args as { contract: Contract }).contract).toBe(owing);
    nav.back(result);
    // Closing with true starts a second load with its own 500 ms wait. The clock has to move
    // before `done` is awaited, or the test would hang there.
    await vi.advanceTimersByTimeAsync(CONTRACT_DETAILS_WAIT_MS);
    await done;
    // The first load accounts for one request; only a result of exactly true adds the second.
    expect(repo.requests).toHaveLength(reads);
  });
});

describe('guaranteeRoute', () => {
  // An undefined route means that no guarantee is owed at that status, and `toGuarantee` then
  // returns without opening a screen. A rejected document leads back to the same upload screen as
  // a missing one.
  it.each([
    ['WaitingForRetentionDeposit', AppRoutes.onlinePledge],
    ['WaitingForDocumentUpload', AppRoutes.uploadCheck],
    ['DocumentRejected', AppRoutes.uploadCheck],
    ['DocumentUploaded', undefined],
    ['Final', undefined],
    ['AdminCreated', undefined],
  ] as const)('%s', (status, route) => {
    expect(guaranteeRoute(contract(status))).toBe(route);
  });
});
