/*
 * Exercises the controller's load and copy rules with real use cases over fake repositories, a
 * fake clock and a clipboard that writes to an array. The clock matters because a load waits
 * before it asks, so tests start a load without awaiting it and then move time forward. Setup
 * replaces the shared state before each test, and closing the controller ends it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorDialog } from '../../../core/components/error-dialog';
import { ApiFailure } from '../../../core/errors/api-failure';
import { overlays } from '../../../core/platform/app-services';
import { registry } from '../../../core/platform/registry';
import { JsonNumber } from '../../../core/utils/json-readers';
import { PersonUsecase } from '../../person/domain/person-usecase';
import { FakePersonRepo, samplePerson } from '../../person/domain/testing/fake-person-repo';
import { Referral } from '../domain/referral';
import { ReferralRepo } from '../domain/referral-repo';
import { ReferralUsecase } from '../domain/referral-usecase';
import { REFERRAL_WAIT_MS, ReferralController } from './referral-controller';
import { ReferralMessages } from '../referral-messages';

/**
 * Notes the ids it was asked for and answers with whatever `next` holds at that moment, so a test
 * can switch from success to failure between two loads.
 */
class FakeReferralRepo extends ReferralRepo {
  readonly asked: number[] = [];
  next: Referral | Error = new Referral(new JsonNumber(482913, true, '482913'));
  /**
   * Being async, the method turns the throw into a rejected promise, as a failed request would.
   */
  async getReferral(customerId: number): Promise<Referral> {
    this.asked.push(customerId);
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
}

let repo: FakeReferralRepo;
let copied: string[];
let c: ReferralController;

beforeEach(() => {
  vi.useFakeTimers();
  registry.reset();
  repo = new FakeReferralRepo();
  copied = [];
  const persons = new FakePersonRepo(samplePerson());
  persons.setPerson(samplePerson());
  // The third argument takes the place of the system clipboard, so a test can compare the exact
  // text copied.
  c = new ReferralController(new ReferralUsecase(repo), new PersonUsecase(persons), async (t) => {
    copied.push(t);
  });
  vi.spyOn(ErrorDialog, 'show').mockResolvedValue(undefined);
});
afterEach(() => {
  c.onClose();
  vi.useRealTimers();
});

/**
 * The load is not awaited directly: its wait runs on the fake clock, so it would hang until time
 * is advanced.
 */
async function loaded() {
  void c.loadData();
  await vi.advanceTimersByTimeAsync(REFERRAL_WAIT_MS);
}

const snackbars = () => overlays().entries.filter((e) => e.kind === 'snackbar');

describe('ReferralController', () => {
  // One millisecond short of the wait nothing has been asked and loading is still true; the last
  // millisecond brings the request for id 1001 and its answer.
  it('asks for the code of the signed-in party after 500 ms', async () => {
    void c.loadData();
    await vi.advanceTimersByTimeAsync(REFERRAL_WAIT_MS - 1);
    expect([repo.asked, c.loading]).toEqual([[], true]);
    await vi.advanceTimersByTimeAsync(1);
    expect([repo.asked, c.referral?.code, c.loading]).toEqual([[1001], '482913', false]);
  });

  it('copies exactly the code and says so every time', async () => {
    await loaded();
    await c.copyReferalCode();
    await c.copyReferalCode();
    expect(copied).toEqual(['482913', '482913']);
    expect(snackbars()).toHaveLength(2);
  });

  it('shows a failed load and has no code to copy, instead of a made-up one', async () => {
    repo.next = new ApiFailure({ httpStatus: 500 });
    await loaded();
    expect(ErrorDialog.show).toHaveBeenCalledTimes(1);
    expect([c.referral, c.failed]).toEqual([undefined, true]);
    await c.copyReferalCode();
    expect(copied).toEqual([]);
  });

  // `failed` needs both no running load and no known code, so it stays false here although the
  // second load was rejected.
  it('keeps a code already loaded when a later load fails', async () => {
    await loaded();
    repo.next = new ApiFailure({ httpStatus: 500 });
    await loaded();
    expect([c.referral?.code, c.failed]).toEqual(['482913', false]);
  });

  it('shows a failed copy', async () => {
    await loaded();
    // Shares the use cases of `c` but has its own state, so it must load a code itself: without
    // one the copy returns early and the broken clipboard is never reached.
    const broken = new ReferralController(c.referralUsecase, c.personUsecase, async () => {
      throw new Error('denied');
    });
    void broken.loadData();
    await vi.advanceTimersByTimeAsync(REFERRAL_WAIT_MS);
    await broken.copyReferalCode();
    expect(ErrorDialog.show).toHaveBeenCalledWith(
      expect.objectContaining({ message: ReferralMessages.copyFailed }),
    );
    // The shared teardown closes only `c`, so this second controller is closed here.
    broken.onClose();
  });

  it('asks nothing once closed during its wait, and shows no failure', async () => {
    repo.next = new ApiFailure({ httpStatus: 500 });
    void c.loadData();
    c.onClose();
    // Running the clock to 1000 ms, twice the wait, would bring out a request that had merely been
    // postponed by the close.
    await vi.advanceTimersByTimeAsync(REFERRAL_WAIT_MS * 2);
    expect(repo.asked).toEqual([]);
    expect(ErrorDialog.show).not.toHaveBeenCalled();
  });
});
