/*
 * Tests the solar hub, which loads the requests and picks the wizard, documents or status page,
 * and the status controller it registers for the last of these. `hub()` builds the hub over fakes,
 * `onInit()` starts the load, and `settled()` waits for its end before a test reads the page.
 * Child controllers are looked up in the global registry, which shows both that the right one was
 * created and that an earlier one is gone. Home lies below the solar route, so a closed route
 * shows as home being current.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorDialog } from '../../../core/components/error-dialog';
import { UiTestHarness } from '../../../core/components/ui-test-harness';
import { Config } from '../../../core/constants/config';
import { AuthError } from '../../../core/errors/auth-error';
import { registry } from '../../../core/platform/registry';
import type { StackNavigator } from '../../../core/platform/stack-navigator';
import { AppRoutes } from '../../../core/routes/app-routes';
import { LocalDBService } from '../../../core/services/local-db-service';
import { AddressUsecase } from '../../address/domain/address-usecase';
import { FakeAddressRepo } from '../../address/domain/testing/fake-address-repo';
import { BillUsecases } from '../../bill/domain/bill-usecases';
import { FakeBillRepo } from '../../bill/domain/testing/fake-bill-repo';
import { HameshUsecase } from '../../hamesh/domain/hamesh-usecase';
import { FakeHameshRepo, sampleThread } from '../../hamesh/domain/testing/fake-hamesh-repo';
import { PersonUsecase } from '../../person/domain/person-usecase';
import { FakePersonRepo, sampleCompany, samplePerson } from '../../person/domain/testing/fake-person-repo';
import type { Solar } from '../domain/solar';
import { SolarUsecase } from '../domain/solar-usecase';
import { FakeSolarRepo, sampleSolar } from '../domain/testing/fake-solar-repo';
import { SolarMessages as M } from '../solar-messages';
import { AddSolarController } from './add-solar-controller';
import { AddSolarStep3Controller } from './add-solar-steps';
import { HUB_SETTLE_MS, SolarController } from './solar-controller';
import { SolarDocsController } from './solar-docs-controller';
import { SolarStatusController } from './solar-status-controller';

let repo: FakeSolarRepo;
let people: FakePersonRepo;
let threads: FakeHameshRepo;
let navigator: StackNavigator;

/**
 * Builds the hub without starting its load, so a test can still force the documents page or
 * prepare a failure before `onInit`.
 */
function hub(requests: Solar[] = []) {
  repo.requests = requests;
  return new SolarController(
    new SolarUsecase(repo),
    new PersonUsecase(people),
    new AddressUsecase(new FakeAddressRepo()),
    new BillUsecases(new FakeBillRepo()),
    new HameshUsecase(threads),
    new LocalDBService(),
  );
}

/** Until the hub has settled its load. */
const settled = (c: SolarController) => vi.waitFor(() => expect(c.loading).toBe(false), { timeout: 2000 });

beforeEach(async () => {
  ({ navigator } = UiTestHarness.setUp([AppRoutes.home, AppRoutes.solar]));
  void navigator.toNamed(AppRoutes.solar);
  // The solar route must be current before a test begins; otherwise finding home later would not
  // prove that the route was closed.
  await vi.waitFor(() => expect(navigator.current?.name).toBe(AppRoutes.solar));
  repo = new FakeSolarRepo();
  people = new FakePersonRepo(samplePerson());
  people.setPerson(samplePerson());
  threads = new FakeHameshRepo(sampleThread(3));
  vi.spyOn(ErrorDialog, 'show').mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('the solar hub', () => {
  // A rejected request leads to the documents only when uploading again was asked for; otherwise
  // it shows its status, as the reload test below relies on.
  it.each<[string, Solar[], boolean, string, unknown]>([
    ['no request: the wizard', [], false, 'wizard', undefined],
    [
      'waiting for documents',
      [sampleSolar({ status: 'WaitingForDocuments' })],
      false,
      'docs',
      SolarDocsController,
    ],
    ['approved', [sampleSolar({ status: 'ApproveDocuments' })], false, 'status', SolarStatusController],
    [
      'rejected, upload again asked',
      [sampleSolar({ status: 'RejectDocuments' })],
      true,
      'docs',
      SolarDocsController,
    ],
  ])('%s', async (_name, requests, forceDocs, page, child) => {
    repo.files = { images: [{ filePath: 'https://f.example.test/a.png', fileName: 'a.png' }], videos: [] };
    const c = hub(requests);
    // Set before `onInit`, because the first load already picks the page.
    c.setForceDocs(forceDocs);
    c.onInit();
    await settled(c);
    expect(c.currentPage).toBe(page);
    // Checks both keys, so a child that should not exist fails the case too. For the wizard
    // `child` is undefined and neither may be registered.
    for (const key of [SolarDocsController, SolarStatusController])
      expect(registry.isRegistered(key)).toBe(key === child);
    expect(registry.isRegistered(AddSolarController)).toBe(page === 'wizard');
    // Files already stored for the request must appear as rows in the new documents controller.
    if (child === SolarDocsController)
      expect(
        registry
          .find(SolarDocsController)
          .uploads.rows('images')
          .map((r) => r.name),
      ).toEqual(['a.png']);
  });

  it('shows the wizard without a request, and after its done callback the new request', async () => {
    const c = hub();
    c.onInit();
    await settled(c);
    const wizard = registry.find(AddSolarController);
    // The new request exists only from here on, as after a submission; the hub learns of it
    // through the reload.
    repo.requests = [sampleSolar()];
    // the wizard's done callback
    c.reload();
    await settled(c);
    expect([c.currentPage, registry.maybeFind(AddSolarController), wizard.isClosed]).toEqual([
      'docs',
      undefined,
      true,
    ]);
    // The wizard's bill step has to leave the registry together with the wizard.
    expect(registry.isRegistered(AddSolarStep3Controller)).toBe(false);
  });

  it('keeps the skeleton until a while after the answer, and each reload asks again', async () => {
    const c = hub([sampleSolar({ status: 'ApproveDocuments' })]);
    const started = Date.now();
    c.onInit();
    await settled(c);
    // The 20 ms allowance absorbs rounding of the clock and timers.
    expect(Date.now() - started).toBeGreaterThanOrEqual(HUB_SETTLE_MS - 20);
    c.reload();
    // `loading` turns true within the call itself. This is what makes `settled` reliable right
    // after a reload: it cannot pass on the state of the previous load.
    expect(c.loading).toBe(true);
    await settled(c);
    expect(repo.reads).toBe(2);
  });

  it('a reload registers the child it needs in place of the earlier one, which closes', async () => {
    const c = hub([sampleSolar({ status: 'RejectDocuments' })]);
    c.onInit();
    await settled(c);
    const status = registry.find(SolarStatusController);
    // Asks the hub to load again with the documents forced, so the same rejected request now leads
    // to `docs`.
    status.reUpload();
    await settled(c);
    expect([status.isClosed, registry.isRegistered(SolarStatusController), c.currentPage]).toEqual([
      true,
      false,
      'docs',
    ]);
  });

  it('a failed list closes the solar route and shows the failure', async () => {
    const failure = new Error('offline');
    repo.failNext = failure;
    const c = hub();
    c.onInit();
    // Waits for the dialog and not for `settled`, because `loading` stays true on this path.
    await vi.waitFor(() => expect(ErrorDialog.show).toHaveBeenCalledWith({ error: failure }));
    // never shown as no request
    expect([navigator.current?.name, c.loading, registry.maybeFind(AddSolarController)]).toEqual([
      AppRoutes.home,
      true,
      undefined,
    ]);
  });

  it.each([
    ['a natural person', () => samplePerson(), 'علی محمدی'],
    ['a company', () => sampleCompany(), 'شرکت نمونه نیرو'],
  ])('the instalment order of %s', async (_name, party, fullName) => {
    people.setPerson(party());
    const c = hub();
    // Runs without `onInit`: the order takes its name from the held person and needs no loaded
    // request.
    expect(await c.azkiVaamRequest()).toBe(true);
    expect(repo.azkiOrders).toEqual([
      {
        items: [
          {
            name: `${M.orderName}${fullName}`,
            url: `${Config.webAppUrl}/client/power-plant/solar`,
            amount: 10000,
            count: 1,
          },
        ],
      },
    ]);
  });
});

describe('the status controller', () => {
  // The requests given must lead to the status page, since the status controller is registered
  // only then.
  async function statusOf(requests: Solar[]) {
    const c = hub(requests);
    c.onInit();
    await settled(c);
    return { c, status: registry.find(SolarStatusController) };
  }

  it('asks the panel thread for its latest message, and a thread found empty later keeps it', async () => {
    const { status } = await statusOf([sampleSolar({ id: 7104, status: 'ApproveDocuments' })]);
    await status.loadData();
    expect(status.lastMessage?.note).toBe('پیام 3');
    // Takes the latest query, because loading the hub may have asked the thread before. One
    // message from offset 0 is enough for the latest, filtered by the request's id 7104.
    const asked = threads.asked.at(-1)!;
    expect([asked.type, asked.offset, asked.count, asked.filter?.sourceId]).toEqual(['panel', 0, 1, 7104]);
    threads.thread = [];
    await status.loadData();
    // An empty answer does not erase the message already shown.
    expect(status.lastMessage?.note).toBe('پیام 3');
  });

  it('a failed reload shows the failure and keeps the requests it held', async () => {
    const first = sampleSolar({ status: 'ApproveDocuments' });
    const { status } = await statusOf([first]);
    // Set after `statusOf`, so that the first load succeeds and only the reload fails.
    repo.failNext = new Error('offline');
    await status.loadData();
    expect([status.request, status.loading]).toEqual([first, false]);
    expect(ErrorDialog.show).toHaveBeenCalledTimes(1);
  });

  it('a reload that finds no request hands back to the hub, which shows the wizard', async () => {
    const { c, status } = await statusOf([sampleSolar({ status: 'ApproveDocuments' })]);
    repo.requests = [];
    await status.loadData();
    // The status controller only hands back; the hub then runs its own load, which has to end
    // before the page is read.
    await settled(c);
    expect([c.currentPage, status.isClosed]).toEqual(['wizard', true]);
  });

  it('the credit button closes the solar route also when the page did not open', async () => {
    // The order is accepted but its page does not open; the route closes all the same.
    repo.azkiOpens = false;
    const { status } = await statusOf([sampleSolar({ status: 'ApproveDocuments', loanAllocation: true })]);
    await status.azkiVaamRequest();
    expect([repo.azkiOrders.length, navigator.current?.name]).toEqual([1, AppRoutes.home]);
  });

  it('a refused instalment order still closes the solar route', async () => {
    const { c, status } = await statusOf([sampleSolar({ status: 'ApproveDocuments', loanAllocation: true })]);
    repo.failAzki = new AuthError();
    expect(await c.azkiVaamRequest()).toBe(false);
    // The failure is set again before the second call so that both orders are refused. The hub
    // reports a refusal as `false` instead of throwing, and the fake counts refused orders too,
    // hence 2.
    repo.failAzki = new AuthError();
    await status.azkiVaamRequest();
    expect([repo.azkiOrders.length, navigator.current?.name]).toEqual([2, AppRoutes.home]);
  });
});
