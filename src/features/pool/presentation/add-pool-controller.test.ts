/*
 * Drives the request wizard and its step controllers over in-memory repositories, with dialogs and
 * navigation stubbed. `beforeEach` renews the fakes, `make` builds a wizard around them, and
 * `ready` also fills in what the summary needs. The tests share these through module variables, so
 * `make` or `ready` has to run before a test touches `w`. Step controllers and the identity sheet
 * go through the common registry, which is reset before and after each test.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorDialog } from '../../../core/components/error-dialog';
import { SuccessDialog } from '../../../core/components/success-dialog';
import { UiTestHarness } from '../../../core/components/ui-test-harness';
import { ApiFailure } from '../../../core/errors/api-failure';
import { registry } from '../../../core/platform/registry';
import { AppRoutes } from '../../../core/routes/app-routes';
import { Result } from '../../../core/types/result';
import { AddressUsecase } from '../../address/domain/address-usecase';
import { FakeAddressRepo, sampleAddress } from '../../address/domain/testing/fake-address-repo';
import { BillUsecases } from '../../bill/domain/bill-usecases';
import { FakeBillRepo, sampleBill } from '../../bill/domain/testing/fake-bill-repo';
import type { BasePerson } from '../../person/domain/base-person';
import { PersonAuthSheet } from '../../person/domain/person-auth-sheet';
import { PersonUsecase } from '../../person/domain/person-usecase';
import { FakePersonRepo, sampleCompany, samplePerson } from '../../person/domain/testing/fake-person-repo';
import type { PoolEquipment } from '../domain/pool';
import { PoolUsecase } from '../domain/pool-usecase';
import { FakePoolRepo } from '../domain/testing/fake-pool-repo';
import { PoolMessages as M } from '../pool-messages';
import { AddPoolController } from './add-pool-controller';
import { AddPoolStep5Controller } from './add-pool-step5-controller';

/**
 * Has an owner name of its own, so the summary's bill owner can be told from the signed-in person.
 */
const A = sampleBill(1111111111111, { billOwnerName: 'مالک الف' });
const B = sampleBill(2222222222222);
/**
 * Incomplete in two ways, a two-digit national id and an empty last name; the terms step must not
 * accept it.
 */
const INCOMPLETE = samplePerson({ nationalId: '12', lastName: '' });
const COMPLETED = samplePerson({ lastName: 'رحیمی' });
const INVERTER: PoolEquipment = { id: 501, category: 'Inverter', code: 'SUN-5K' };
const PANEL: PoolEquipment = { id: 601, category: 'Panel', code: 'jk-550' };
/**
 * A second panel, so that a renewed choice of panels differs from the first one.
 */
const PANEL_2: PoolEquipment = { id: 602, category: 'Panel', code: 'lr5-540' };

/**
 * Assigned anew before each test, except `people` and `w`, which `make` sets.
 */
let pools: FakePoolRepo;
let bills: FakeBillRepo;
let people: FakePersonRepo;
let onDone: ReturnType<typeof vi.fn<() => void>>;
let w: AddPoolController;
let navigator: ReturnType<typeof UiTestHarness.setUp>['navigator'];

/**
 * By default the identity sheet answers false, which stands for closing it without saving; a test
 * passes its own sheet to save a party or to count the openings.
 */
function make(held: BasePerson = samplePerson(), sheet: () => Promise<boolean> = async () => false) {
  people = new FakePersonRepo(held);
  people.setPerson(held);
  // the identity sheet, as the person feature registers it
  registry.put(PersonAuthSheet, sheet);
  w = new AddPoolController(
    new PoolUsecase(pools),
    new PersonUsecase(people),
    new AddressUsecase(new FakeAddressRepo()),
    new BillUsecases(bills),
    onDone,
  );
  return w;
}

/**
 * Jumps straight to a step without `next` and its conditions. The assignment is wrapped in an
 * action because the step is observable state, and reactions to it run when the action ends.
 */
function reach(index: number) {
  runInAction(() => (w.currentStep = index));
}

/** Everything the summary needs, as the earlier steps leave it. */
function ready(gift = '', referral = '') {
  // Comes first because it replaces `w`, and the values below have to land in the new wizard.
  make();
  w.setAddress(sampleAddress());
  w.setBill(A);
  // 21 March 2025 is 1404/01/01. The 15:30 is there to show that the time of day does not reach
  // the text or shift the day.
  w.setContractDate(new Date(2025, 2, 21, 15, 30));
  // The first three Jalali months have 31 days each, and 93 days after 21 March is 22 June, so
  // this reads 1404/04/01.
  w.setLicenseDate(new Date(2025, 5, 22));
  w.setPlantPower(12);
  w.setEquipments('Inverter', [{ equipment: INVERTER, count: 2 }]);
  const s = w.step5Controller;
  // Set even when empty, as an untouched field would be; the submission then has to leave the code
  // out.
  s.codes.giftCtrl.setValue(gift);
  s.codes.invitationCtrl.setValue(referral);
  return s;
}

/**
 * Without `errors` the answer carries no data, so the code alone must lead to the right field;
 * with them, each entry names its field and brings its own text.
 */
const refusal = (code: string, errors?: unknown[], message = 'کد دعوت نامعتبر است.') =>
  new ApiFailure({
    message,
    result: new Result({ status: 422, code, message, data: errors && { errors } }),
  });

beforeEach(() => {
  registry.reset();
  navigator = UiTestHarness.setUp().navigator;
  pools = new FakePoolRepo();
  bills = new FakeBillRepo();
  bills.owned = [A, B];
  onDone = vi.fn<() => void>();
  // Resolves at once, so code that waits for the dialog goes on, and the calls can be counted.
  vi.spyOn(ErrorDialog, 'show').mockResolvedValue(undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  registry.reset();
});

describe('AddPoolController', () => {
  it('moves within its five steps and names each; the steps live as long as the wizard', () => {
    make();
    expect([w.currentStep, w.stepName, w.stepCount]).toEqual([0, M.step1Title, 5]);
    // Going back from the first step stays there instead of reaching -1.
    w.back();
    expect(w.currentStep).toBe(0);
    // Nine presses are more than the four moves available, so the wizard has to stop at index 4.
    for (let i = 0; i < 9; i++) w.next();
    expect([w.currentStep, w.stepName]).toEqual([4, M.step5Title]);
    expect(registry.find(AddPoolStep5Controller)).toBe(w.step5Controller);
    // Closing the wizard also takes its step controllers out of the registry, so a later wizard
    // starts without their state.
    w.onClose();
    expect(registry.isRegistered(AddPoolStep5Controller)).toBe(false);
  });

  it('puts a category chosen again at the end, and an empty choice drops it', () => {
    make();
    w.setEquipments('Panel', [{ equipment: PANEL, count: 20 }]);
    w.setEquipments('Inverter', [{ equipment: INVERTER, count: 1 }]);
    // A `Map` keeps a key's place when its value is merely overwritten, so the order Inverter,
    // Panel shows that the old entry is removed before the new one is added.
    w.setEquipments('Panel', [
      { equipment: PANEL_2, count: 3 },
      { equipment: PANEL, count: 20 },
    ]);
    expect([...w.selectedEquipments.keys()]).toEqual(['Inverter', 'Panel']);
    // An empty choice removes the key itself, yet `equipmentsOf` still answers with an empty list
    // and not with undefined.
    w.setEquipments('Inverter', []);
    expect([...w.selectedEquipments.keys()]).toEqual(['Panel']);
    expect(w.equipmentsOf('Inverter')).toEqual([]);
  });
});

describe('the terms step', () => {
  it.each([
    ['a natural person with an incomplete identity', INCOMPLETE, false],
    ['a natural person with a complete identity', samplePerson(), true],
    ['a company, whatever its ids', sampleCompany({ agentId: 0 }), true],
  ])('%s ticks the box: %s', (_case, party, ticks) => {
    make(party);
    const s = w.step1Controller;
    // Asking for the tick is not enough: with an incomplete identity the box stays unticked and
    // `next` below leaves the wizard on step 0.
    s.triggerConfirmed(true);
    expect([s.accepted, s.isAuth, s.canGoOn]).toEqual([ticks, ticks, ticks]);
    s.next();
    expect(w.currentStep).toBe(ticks ? 1 : 0);
  });

  it('unticks after the sheet saved the identity, and the wizard takes the completed party', async () => {
    // Plays the sheet saving: the party is replaced before true is returned, so the completed one
    // is there when the step looks again.
    make(INCOMPLETE, async () => {
      people.setPerson(COMPLETED);
      return true;
    });
    const s = w.step1Controller;
    await s.toUserData();
    // The identity counts as complete now, but the box is unticked, so the customer has to accept
    // the terms again before going on.
    expect([s.isAuth, s.accepted, w.party]).toEqual([true, false, COMPLETED]);
    s.triggerConfirmed(true);
    s.triggerConfirmed(false);
    expect(s.canGoOn).toBe(false);
  });

  it('opens the sheet for a verified party too; a sheet closed unsaved keeps the tick', async () => {
    // A spy, so the test can see that the sheet opens even though the identity needs nothing more.
    const sheet = vi.fn(async () => false);
    make(samplePerson(), sheet);
    const s = w.step1Controller;
    s.triggerConfirmed(true);
    await s.toUserData();
    expect([sheet.mock.calls.length, s.accepted]).toEqual([1, true]);
  });
});

describe('the address step', () => {
  it('clears the choice before it reads the party again, and shows no identity notice', async () => {
    make(samplePerson({ firstName: 'قدیم' }));
    // The stored party differs from the held one by its first name, which shows later whether the
    // party was really read again.
    people.stored = samplePerson({ firstName: 'جدید' });
    w.setAddress(sampleAddress());
    // Set before the step is shown, so the step's first read is the one that fails.
    people.failNext = new ApiFailure({ httpStatus: 500 });
    reach(1);
    const s = w.step2Controller;
    await vi.waitFor(() => expect(s.loading).toBe(false));
    // That read failed and the address is gone all the same, so the choice is cleared before the
    // read and not by its success.
    expect([w.address, s.offersIdentitySheet]).toEqual([undefined, false]);
    expect(ErrorDialog.show).toHaveBeenCalledTimes(1);
    // The failure was used up by the first read, so this one succeeds and brings the new name.
    await s.loadData();
    // the summary names the party as read now
    expect(w.step5Controller.owner).toBe(people.stored.fullName);
  });
});

describe('the bill step', () => {
  it('asks for the bills of the wizard’s party, once, when first shown', async () => {
    make(sampleCompany());
    // Gives a read started too early one turn to show up before the count is checked.
    await Promise.resolve();
    expect(bills.countOf('loadBills')).toBe(0);
    reach(2);
    await vi.waitFor(() => expect(w.step3Controller.bills).toEqual([A, B]));
    // Leaving the step and coming back must not load again; the check below finds a single call,
    // made with the company's id and type.
    reach(3);
    reach(2);
    expect(bills.calls.filter((c) => c.method === 'loadBills').map((c) => c.params)).toEqual([
      { ownerId: 10100000001, ownerType: 'LegalPerson' },
    ]);
  });

  // The numbers are rows as the table reports them, and a repeated row means it was closed. For
  // [0, 0, 1] the bill goes from A to none to B; for [0, 0] it ends at none, and the step cannot
  // go on.
  it.each([
    ['A then B', [0, 0, 1], B],
    ['A, closed again', [0, 0], undefined],
  ])('%s: the table’s reports leave the bill chosen', async (_case, reports, chosen) => {
    make();
    reach(2);
    const s = w.step3Controller;
    await vi.waitFor(() => expect(s.bills).toHaveLength(2));
    for (const row of reports) s.changeBill(row);
    expect([w.bill, s.canGoOn]).toEqual([chosen, chosen !== undefined]);
  });
});

it('opens the add-bill screen from the bill step', async () => {
  make();
  // Answers undefined, as a screen left without a result would, and in that case the bills are not
  // loaded.
  const toNamed = vi.spyOn(navigator, 'toNamed').mockResolvedValue(undefined);
  await w.step3Controller.toAddBill();
  expect(toNamed).toHaveBeenCalledWith(AppRoutes.addBill);
  expect(bills.countOf('loadBills')).toBe(0);
});

describe('the summary and the submission', () => {
  it('sends the request as composed: local days as Jalali text, the codes as digits', async () => {
    vi.spyOn(SuccessDialog, 'show').mockResolvedValue(true);
    // The second code is typed in Persian digits and leaves as Latin "042". Leading zeros stay at
    // this stage, since the codes are still text.
    const s = ready('00123', '۰۴۲');
    // Added after the inverter that `ready` chose, so the items are sent as 501 and then 601.
    w.setEquipments('Panel', [{ equipment: PANEL, count: 20 }]);
    expect([s.billId, s.billOwner, s.dateOfContract, s.dateOfOperatingLicense, s.power, s.address]).toEqual([
      '1111111111111',
      'مالک الف',
      '1404/01/01',
      '1404/04/01',
      '12',
      sampleAddress().address,
    ]);
    await s.submit();
    expect(pools.added).toEqual([
      {
        addressId: 11,
        billId: A.id,
        ownerType: 'Person',
        dateOfContract: '1404/01/01',
        dateOfOperatingLicense: '1404/04/01',
        power: 12,
        giftId: '00123',
        referralId: '042',
        equipmentList: [
          { solarEquipmentId: 501, count: 2 },
          { solarEquipmentId: 601, count: 20 },
        ],
      },
    ]);
    // The dialog answered true, which is what leads to `onDone`.
    expect(onDone).toHaveBeenCalledOnce();
  });

  it('sends no codes for empty fields, and leaves the route with true when the dialog closes otherwise', async () => {
    // Undefined stands for the success dialog being closed without its action; the route is then
    // left with true and `onDone` is not called.
    const show = vi.spyOn(SuccessDialog, 'show').mockResolvedValue(undefined);
    const back = vi.spyOn(navigator, 'back');
    await ready().submit();
    // Undefined and not the empty string, which the request's mapping would refuse.
    expect([pools.added[0].giftId, pools.added[0].referralId]).toEqual([undefined, undefined]);
    expect(show).toHaveBeenCalledWith({
      title: M.successTitle,
      message: M.successMessage,
      actionLabel: M.successAction,
    });
    expect(back).toHaveBeenCalledWith(true);
    expect(onDone).not.toHaveBeenCalled();
  });

  // The drops are functions because `w` does not exist yet when the table is built; they run after
  // `ready` has made the wizard.
  it.each([
    ['no bill', () => w.setBill(undefined)],
    ['no licence date', () => w.setLicenseDate(undefined)],
    ['no power', () => w.setPlantPower(undefined)],
  ])('with %s sends nothing and says so, staying on the summary', async (_case, drop) => {
    const s = ready();
    reach(4);
    drop();
    // A summary that was complete a moment ago is checked again on submission, so the value just
    // dropped stops the request before the repository is called.
    await s.submit();
    expect(pools.added).toEqual([]);
    expect(ErrorDialog.show).toHaveBeenCalledTimes(1);
    expect([w.currentStep, s.isBusy]).toEqual([4, false]);
  });

  it('shows a refused invitation code under its field without a dialog, until the field is edited', async () => {
    const s = ready('', '123456');
    pools.failAdd = refusal('solarpool.request.invalid-referral');
    await s.submit();
    expect([s.codes.referralError, s.codes.giftError]).toEqual(['کد دعوت نامعتبر است.', undefined]);
    expect(ErrorDialog.show).not.toHaveBeenCalled();
    // Any edit will do, even to another code that may be wrong too: the text belonged to the code
    // that was sent.
    s.codes.invitationCtrl.setValue('12345');
    expect(s.codes.referralError).toBeUndefined();
  });

  it('shows the dialog instead when the gift field changed while the request ran', async () => {
    let release: () => void = () => undefined;
    // A promise runs its executor at once, so `release` is already the real resolver when the test
    // calls it.
    pools.holdAdd = new Promise<void>((r) => (release = r));
    const failure = refusal('solarpool.request.invalid-gift', undefined, 'کد هدیه نامعتبر است.');
    pools.failAdd = failure;
    const s = ready('77');
    const sent = s.submit();
    // Lets the submission get under way with "77" before the field changes to "78".
    await Promise.resolve();
    s.codes.giftCtrl.setValue('78');
    release();
    await sent;
    // The refusal is about "77" while the field shows "78", so a text under it would accuse the
    // wrong code; the dialog reports the failure instead.
    expect(s.codes.giftError).toBeUndefined();
    expect(ErrorDialog.show).toHaveBeenCalledWith({ error: failure });
  });

  it('keeps the texts under the fields for a failure that is not an answer, and shows it', async () => {
    const s = ready('77', '5');
    // The code names the gift alone, but the entries fill both fields, and the gift's text comes
    // from its entry, not from the general message.
    pools.failAdd = refusal('solarpool.request.invalid-gift', [
      { field: 'GiftId', message: 'کد هدیه منقضی شده است.' },
      { field: 'ReferralId', message: 'کد دعوت نامعتبر است.' },
    ]);
    await s.submit();
    expect([s.codes.giftError, s.codes.referralError]).toEqual([
      'کد هدیه منقضی شده است.',
      'کد دعوت نامعتبر است.',
    ]);
    // A plain error without an answer from the back end, so there is nothing in it to place under
    // a field.
    const offline = new Error('offline');
    pools.failAdd = offline;
    // a new press clears them first; the failure then reaches the dialog alone
    await s.submit();
    expect([s.codes.giftError, s.codes.referralError]).toEqual([undefined, undefined]);
    expect(ErrorDialog.show).toHaveBeenCalledWith({ error: offline });
  });

  it('sends once for a second press while the first is under way', async () => {
    vi.spyOn(SuccessDialog, 'show').mockResolvedValue(true);
    let release: () => void = () => undefined;
    pools.holdAdd = new Promise<void>((r) => (release = r));
    const s = ready();
    const first = s.submit();
    // Gives the first press a turn, so that the wizard is busy when the second one comes.
    await Promise.resolve();
    expect(s.isBusy).toBe(true);
    // Returns while the first submission is still held. If it sent or waited as well, the test
    // would count two submissions or hang here.
    await s.submit();
    release();
    await first;
    // Releasing the first submission also ends the busy state, so the button can be pressed again.
    expect([pools.added.length, s.isBusy]).toEqual([1, false]);
  });
});
