/*
 * Checks the company details controller against a fake repository, without drawing a screen. The
 * loaded helper builds a fresh repository and controller for a test and finishes the first load,
 * and the tests then read texts, recorded updates and read counts. Both live in shared variables,
 * so a test that needs a failing load assigns them itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorDialog } from '../../../core/components/error-dialog';
import { registry } from '../../../core/platform/registry';
import { LegalPerson } from '../domain/legal-person';
import { PersonUsecase } from '../domain/person-usecase';
import { FakePersonRepo, sampleCompany } from '../domain/testing/fake-person-repo';
import { legalSectionOf, LegalPersonDetailsController } from './legal-person-details-controller';

let repo: FakePersonRepo;
let c: LegalPersonDetailsController;

/**
 * The same company is stored and set as the signed-in party, so right after the load the form
 * equals what canSave compares it with.
 */
async function loaded(stored = sampleCompany()) {
  repo = new FakePersonRepo(stored);
  repo.setPerson(stored);
  c = new LegalPersonDetailsController(new PersonUsecase(repo));
  await c.loadData();
}

beforeEach(() => {
  registry.reset();
  // Replaces the dialog so that a failed load can be counted without anything opening.
  vi.spyOn(ErrorDialog, 'show').mockResolvedValue(undefined);
});
// The optional call covers the section tests, which run before any controller exists.
afterEach(() => c?.onClose());

// Strict comparison decides here: the text '1' and the fraction 1.5 both fall back to 0.
describe('legalSectionOf', () => {
  it.each([
    [1, 1],
    [2, 2],
    [0, 0],
    [undefined, 0],
    ['1', 0],
    [7, 0],
    [1.5, 0],
  ])('reads the route argument %j as section %i', (args, section) => {
    expect(legalSectionOf(args)).toBe(section);
  });
});

describe('LegalPersonDetailsController', () => {
  it('fills every text, numbers in plain decimal and the date as sent', async () => {
    await loaded();
    expect([
      c.nameCtrl.text,
      c.financialCodeCtrl.text,
      c.registerNumberCtrl.text,
      c.registerDateCtrl.text,
      c.mobileCtrl.text,
      c.webSiteCtrl.text,
    ]).toEqual(['شرکت نمونه نیرو', '411122223333', '512345', '1398/02/15', '09120000004', '']);
  });

  it('has nothing to save right after loading, also when optional texts are absent', async () => {
    // The absent texts show as empty fields; turning them into empty strings on the way back would
    // make the copy differ and enable the save.
    await loaded(sampleCompany({ webSite: undefined, email: undefined, address: undefined }));
    expect(c.canSave).toBe(false);
    expect(await c.submitData()).toBe(false);
    expect(repo.updates).toEqual([]);
  });

  it('fetches the company once per visit and again after a pull-to-refresh', async () => {
    await loaded();
    await c.loadData();
    expect(repo.reads).toBe(1);
    // refreshData also waits for its hold time, so it is not awaited; advancing by 0 ms lets the
    // read run without sitting through the hold.
    vi.useFakeTimers();
    try {
      void c.refreshData();
      await vi.advanceTimersByTimeAsync(0);
      expect(repo.reads).toBe(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it('sends a changed company as the signed-in party', async () => {
    await loaded();
    // The spaces around the address test trimming, and the financial code must return from its
    // text as the number 411122223333.
    c.webSiteCtrl.setValue(' example.ir ');
    expect(c.canSave).toBe(true);
    expect(await c.submitData()).toBe(true);
    const sent = repo.updates[0] as LegalPerson;
    expect([sent.webSite, sent.financialCode, sent.address]).toEqual([
      'example.ir',
      411122223333,
      'تهران، خیابان ولیعصر',
    ]);
    // The party held afterwards is the very object that was sent, so form and party agree again
    // and canSave drops to false.
    expect(repo.party).toBe(sent);
    expect(c.canSave).toBe(false);
  });

  it('shows a load failure and leaves nothing to save', async () => {
    repo = new FakePersonRepo(sampleCompany());
    repo.setPerson(sampleCompany());
    // Set after the party is in place, so it is the fetch that fails and not the lookup of the id.
    repo.failNext = new Error('down');
    c = new LegalPersonDetailsController(new PersonUsecase(repo));
    await c.loadData();
    expect(ErrorDialog.show).toHaveBeenCalledTimes(1);
    expect([c.company, c.canSave, c.loadingData]).toEqual([undefined, false, false]);
  });

  it('once closed, neither fills the form from a late answer nor shows a late failure', async () => {
    await loaded();
    const before = c.nameCtrl.text;
    let answer!: (party: LegalPerson) => void;
    // Keeps the resolver outside the promise, so the answer can arrive after the controller has
    // closed.
    vi.spyOn(repo, 'getPersonInfo').mockReturnValueOnce(new Promise((r) => (answer = r)));
    void c.refreshData();
    c.onClose();
    answer(sampleCompany({ name: 'شرکت دیگر' }));
    // A zero timeout runs after the pending promise steps, so the late answer has been handled
    // before the check.
    await new Promise((r) => setTimeout(r, 0));
    expect(c.nameCtrl.text).toBe(before);

    await loaded();
    vi.spyOn(repo, 'getPersonInfo').mockRejectedValueOnce(new Error('offline'));
    void c.refreshData();
    c.onClose();
    await new Promise((r) => setTimeout(r, 0));
    expect(ErrorDialog.show).not.toHaveBeenCalled();
  });
});
