/*
 * Drives PersonDetailsController without a screen, over a real PersonUsecase and an in-memory
 * repository. `loaded` plays the route's part: it starts the reactions, then awaits the load, so a
 * test begins with a filled copy. The drawer stub and the stubbed error dialog are set up before
 * each test, and the assertions read the outcome from the fake repository, the stubs and the open
 * snackbars.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDrawerSource } from '../../../core/components/app-drawer-source';
import { ErrorDialog } from '../../../core/components/error-dialog';
import { ApiFailure } from '../../../core/errors/api-failure';
import { overlays } from '../../../core/platform/app-services';
import { registry } from '../../../core/platform/registry';
import { StringToDate } from '../../../core/utils/string-to-date';
import { Person } from '../domain/person';
import { PersonUsecase } from '../domain/person-usecase';
import { FakePersonRepo, samplePerson } from '../domain/testing/fake-person-repo';
import { PersonDetailsController, REFRESH_HOLD_MS } from './person-details-controller';

let repo: FakePersonRepo;
let c: PersonDetailsController;
let drawer: { update: ReturnType<typeof vi.fn> };

/**
 * onInit goes first because it installs the reactions that copy field values into `edited`;
 * without them a later setValue would change neither the copy nor canSave. The load is awaited
 * directly because onReady starts it without returning its promise.
 */
async function loaded(stored = samplePerson()) {
  repo = new FakePersonRepo(stored);
  c = new PersonDetailsController(new PersonUsecase(repo));
  c.onInit();
  await c.loadData();
  return c;
}

const snackbars = () => overlays().entries.filter((e) => e.kind === 'snackbar' && e.open);

beforeEach(() => {
  registry.reset();
  drawer = { update: vi.fn() };
  registry.put(AppDrawerSource, drawer as unknown as AppDrawerSource);
  vi.spyOn(ErrorDialog, 'show').mockResolvedValue(undefined);
});
// The last test closes the controller itself, so onClose has to bear a second call here.
afterEach(() => c?.onClose());

describe('PersonDetailsController: the edited copy', () => {
  it('fills the fields from the record, holds it as the party, and has nothing to save', async () => {
    await loaded();
    expect([c.firstNameCtrl.text, c.nationalIdCtrl.text, c.phoneCtrl.text, c.mobileCtrl.text]).toEqual([
      'علی',
      '0012345679',
      '02188776655',
      '09120000001',
    ]);
    expect(c.sex).toBe('Male');
    expect(c.birthDate).toEqual(StringToDate.toDateTime('1365/04/12'));
    // loadData never calls setPerson, so reading the record must itself leave it in session; toBe
    // asks for the very same object, not an equal one.
    expect(repo.party).toBe(repo.stored);
    expect([c.loadingData, c.canSave]).toEqual([false, false]);
  });

  it('enables saving while something differs, and not after an edit is undone', async () => {
    await loaded();
    c.firstNameCtrl.setValue('علیر');
    expect(c.canSave).toBe(true);
    c.firstNameCtrl.setValue('علی');
    expect(c.canSave).toBe(false);
    // The reaction trims before it copies, so two trailing blanks leave the copy equal to the
    // party in session.
    c.lastNameCtrl.setValue('محمدی  ');
    expect(c.canSave).toBe(false);
  });

  it('trims stored blanks into the copy, so a stored name with blanks can be saved trimmed', async () => {
    await loaded(samplePerson({ firstName: ' علی ' }));
    expect(c.edited?.firstName).toBe('علی');
    // The party in session keeps its blanks while the load trims the copy, so the two differ
    // before anything is typed.
    expect(c.canSave).toBe(true);
  });

  // In the last column undefined means that the stored text stays as it is: no date was parsed, so
  // the birth date reaction has nothing to write. '1365/4/12' does parse, and the reaction writes
  // it back padded as '1365/04/12'.
  it.each([
    ['an empty birth date', '', undefined],
    ['a birth date in another form', '1365/4/12', '1365/04/12'],
    ['a text that is no date', 'نامعلوم', undefined],
  ])('loads %s without failing', async (_case, stored, inCopy) => {
    await loaded(samplePerson({ birthdateShamsi: stored }));
    expect(ErrorDialog.show).not.toHaveBeenCalled();
    expect(c.edited?.birthdateShamsi).toBe(inCopy ?? stored);
  });

  it('sends a changed sex together with every other field', async () => {
    await loaded();
    c.setSex('Female');
    expect(await c.submitData()).toBe(true);
    const sent = repo.updates[0] as Person;
    expect(sent.equals(samplePerson({ sex: 'Female' }))).toBe(true);
  });

  it('sends a picked birth date as "yyyy/mm/dd" with two-digit month and day', async () => {
    await loaded(samplePerson({ birthdateShamsi: '' }));
    c.setBirthDate(StringToDate.toDateTime('1370/01/05'));
    await c.submitData();
    expect((repo.updates[0] as Person).birthdateShamsi).toBe('1370/01/05');
  });
});

describe('PersonDetailsController: saving', () => {
  it('holds the saved copy as the party, redraws the drawer and tells the customer', async () => {
    await loaded();
    c.firstNameCtrl.setValue(' رضا ');
    expect(await c.submitData()).toBe(true);
    expect((repo.party as Person).firstName).toBe('رضا');
    expect(drawer.update).toHaveBeenCalledTimes(1);
    // The saved copy has become the party in session, so canSave finds no difference.
    expect(c.canSave).toBe(false);
    expect(snackbars()).toHaveLength(1);
    expect(c.loading).toBe(false);
  });

  it('sends nothing when nothing changed', async () => {
    await loaded();
    // canSave is false, so submitData gives up before the update is called.
    expect(await c.submitData()).toBe(false);
    expect(repo.updates).toEqual([]);
  });

  it('keeps the party, the drawer and the typed values when the save fails', async () => {
    await loaded();
    const held = repo.party;
    c.lastNameCtrl.setValue('رضوی');
    const failure = new ApiFailure({ httpStatus: 400, message: 'اطلاعات وارد شده نامعتبر است.' });
    repo.failNext = failure;
    expect(await c.submitData()).toBe(false);
    expect(ErrorDialog.show).toHaveBeenCalledWith({ error: failure });
    // setPerson comes after the awaited update, so a rejected update never reaches it or the
    // drawer.
    expect(repo.party).toBe(held);
    expect(drawer.update).not.toHaveBeenCalled();
    expect([c.lastNameCtrl.text, c.loading, c.canSave]).toEqual(['رضوی', false, true]);
  });

  it('shows a failed load and keeps what the fields held', async () => {
    await loaded();
    c.firstNameCtrl.setValue('رضا');
    repo.failNext = new ApiFailure({ httpStatus: 500 });
    await c.loadData();
    expect(ErrorDialog.show).toHaveBeenCalledTimes(1);
    // Fields are filled only after a successful read, so the failed one leaves the typed name in
    // place.
    expect(c.firstNameCtrl.text).toBe('رضا');
  });

  it('reloads on pull-to-refresh, dropping edits, and holds the spinner 500 ms', async () => {
    await loaded();
    vi.useFakeTimers();
    try {
      c.firstNameCtrl.setValue('رضا');
      let done = false;
      void c.refreshData().then(() => (done = true));
      // Advancing 499 ms also lets pending promises run, so the reload has already put the stored
      // name back while refreshData still waits. One more millisecond completes the 500.
      await vi.advanceTimersByTimeAsync(REFRESH_HOLD_MS - 1);
      expect(done).toBe(false);
      expect(c.firstNameCtrl.text).toBe('علی');
      await vi.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
      expect(repo.reads).toBe(2);
    } finally {
      // Restored even when an expectation fails, or later tests would run on a clock that stands
      // still.
      vi.useRealTimers();
    }
  });

  it('leaves the copy alone once closed', async () => {
    await loaded();
    const before = c.edited;
    c.onClose();
    c.firstNameCtrl.setValue('رضا');
    // Every edit assigns the result of copyWith to `edited`, so an unchanged reference shows that
    // closing stopped the reactions.
    expect(c.edited).toBe(before);
  });
});
