/*
 * Tests the solar wizard and its step controllers against fake repositories, without rendering a
 * component. A test calls `make()` to build a wizard over the fakes from `beforeEach`, drives a
 * step controller as a page would, and reads the wizard's fields or what a fake recorded. The
 * fakes, the wizard and `done` are module variables shared with the helpers, so a fake has to be
 * adjusted before the call that reads it. Animation frames run at once and dialogs are spied on,
 * which lets scrolling and sheet opening start inside the call under test.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorDialog } from '../../../core/components/error-dialog';
import { SuccessDialog } from '../../../core/components/success-dialog';
import { UiTestHarness } from '../../../core/components/ui-test-harness';
import { DeviceMessages } from '../../../core/constants/device-messages';
import { ApiFailure } from '../../../core/errors/api-failure';
import { registry } from '../../../core/platform/registry';
import { Result } from '../../../core/types/result';
import { AddressUsecase } from '../../address/domain/address-usecase';
import { FakeAddressRepo, sampleAddress } from '../../address/domain/testing/fake-address-repo';
import { BillUsecases } from '../../bill/domain/bill-usecases';
import { FakeBillRepo, sampleBill } from '../../bill/domain/testing/fake-bill-repo';
import { PersonAuthSheet } from '../../person/domain/person-auth-sheet';
import { PersonUsecase } from '../../person/domain/person-usecase';
import { FakePersonRepo, samplePerson } from '../../person/domain/testing/fake-person-repo';
import type { SolarBuildingType, SolarStructureType } from '../domain/solar-enums';
import { SolarUsecase } from '../domain/solar-usecase';
import { FakeSolarRepo } from '../domain/testing/fake-solar-repo';
import { AddSolarController } from './add-solar-controller';

const A = sampleBill(1111111111111);
const B = sampleBill(2222222222222);

let solar: FakeSolarRepo;
let bills: FakeBillRepo;
let people: FakePersonRepo;
let done: ReturnType<typeof vi.fn<() => void>>;
let w: AddSolarController;
let navigator: ReturnType<typeof UiTestHarness.setUp>['navigator'];

/**
 * Builds the wizard over the current fakes and keeps it in `w`. It also replaces `people`, so a
 * test that changes the held person does so after this call. An incomplete `held` makes the
 * identity check of the address step fail.
 */
function make(held = samplePerson()) {
  people = new FakePersonRepo(held);
  people.setPerson(held);
  w = new AddSolarController(
    new SolarUsecase(solar),
    new PersonUsecase(people),
    new AddressUsecase(new FakeAddressRepo()),
    new BillUsecases(bills),
    done,
  );
  return w;
}

/**
 * Jumps to a zero-based step (3 is the address step) without running the checks of the steps
 * before it. The write goes through `runInAction` because `currentStep` is observable state.
 */
const reach = (index: number) => runInAction(() => (w.currentStep = index));

beforeEach(() => {
  // The registry is global, so controllers left by an earlier test would otherwise be found here.
  registry.reset();
  navigator = UiTestHarness.setUp().navigator;
  solar = new FakeSolarRepo();
  bills = new FakeBillRepo();
  // Two bills let a test move the choice from one row to another as well as clear it.
  bills.owned = [A, B];
  done = vi.fn<() => void>();
  vi.spyOn(ErrorDialog, 'show').mockResolvedValue(undefined);
  // Runs the callback inside the call: `changeSystemType` opens its notes in a frame, and the
  // tests count those openings straight afterwards.
  vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((fn) => {
    fn(0);
    return 0;
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  registry.reset();
});

describe('the wizard', () => {
  it('moves within its five steps and registers each step until it closes', () => {
    make();
    w.back();
    expect(w.currentStep).toBe(0);
    // Four moves lead from step 0 to step 4, so the other four calls show that `next` stops at the
    // last step.
    for (let i = 0; i < 8; i++) w.next();
    expect([w.currentStep, w.stepName]).toEqual([4, w.step5Controller.title]);
    w.onClose();
    expect(registry.maybeFind(AddSolarController)).toBeUndefined();
  });

  it('keeps the household plan: an empty choice falls back to it', () => {
    make();
    expect(w.step1Controller.changeType('NonHousehold')).toBe('NonHousehold');
    // `undefined` selects the default here instead of keeping the current choice: the plan was
    // `NonHousehold` a line earlier. `changeStructure` treats `undefined` the other way round.
    expect(w.step1Controller.changeType(undefined)).toBe('Household');
  });
});

/**
 * One visit to the property step: what is picked and typed, and what "گام بعد" should make of it.
 */
interface PropertyCase {
  building: SolarBuildingType;
  structure: SolarStructureType;
  units: string;
  age: string;
  note: string;
  /**
   * A field left out is expected to have no message.
   */
  errors: Record<string, string | undefined>;
  /**
   * Present only in cases where the step goes on; a value left out is expected to be written as
   * `undefined`.
   */
  written?: { unitCount?: number; buildingAge?: number; structureNote?: string };
}

describe('the property step', () => {
  // The ages "0" and "00" are refused, while "05" passes and is written as 5. The note is trimmed
  // before its length is checked, so " چو " counts as two letters, below the minimum of three.
  // Units "x" and note "a" raise no message in the last case, because a villa has no unit field
  // and a steel structure no note.
  it.each<[string, PropertyCase]>([
    [
      'a villa of age 12',
      {
        building: 'Villa',
        structure: 'ConcreteStructure',
        units: '',
        age: '12',
        note: '',
        errors: {},
        written: { buildingAge: 12 },
      },
    ],
    [
      'an apartment without units',
      {
        building: 'Apartment',
        structure: 'SteelStructure',
        units: '',
        age: '5',
        note: '',
        errors: { unitCount: DeviceMessages.required },
      },
    ],
    [
      'age "0"',
      {
        building: 'Villa',
        structure: 'ConcreteStructure',
        units: '',
        age: '0',
        note: '',
        errors: { buildingAge: DeviceMessages.invalidValue },
      },
    ],
    [
      'age "00"',
      {
        building: 'Villa',
        structure: 'ConcreteStructure',
        units: '',
        age: '00',
        note: '',
        errors: { buildingAge: DeviceMessages.invalidValue },
      },
    ],
    [
      '"سایر" with two letters',
      {
        building: 'Villa',
        structure: 'Other',
        units: '',
        age: '3',
        note: ' چو ',
        errors: { structureNote: DeviceMessages.minLength(3) },
      },
    ],
    [
      'an apartment of 12 units, "سایر" with a note',
      {
        building: 'Apartment',
        structure: 'Other',
        units: '12',
        age: '05',
        note: ' چوبی ',
        errors: {},
        written: { unitCount: 12, buildingAge: 5, structureNote: 'چوبی' },
      },
    ],
    [
      'hidden fields with text left in them',
      {
        building: 'Villa',
        structure: 'SteelStructure',
        units: 'x',
        age: '7',
        note: 'a',
        errors: {},
        written: { buildingAge: 7 },
      },
    ],
  ])('%s', (_case, c) => {
    make();
    reach(1);
    const s = w.step2Controller;
    s.changeType(c.building);
    s.changeStructure(c.structure);
    s.unitCountCtrl.setValue(c.units);
    s.buildingAgeCtrl.setValue(c.age);
    s.structureTypeNoteCtrl.setValue(c.note);
    s.next();
    // The messages are compared as a whole, so an unexpected message under another field fails the
    // case too.
    expect({ ...s.errors }).toEqual({
      unitCount: c.errors.unitCount,
      buildingAge: c.errors.buildingAge,
      structureNote: c.errors.structureNote,
    });
    // `setProperty` runs only after every shown field has passed. A good case therefore moves from
    // step 1 to 2 with its values written, and a bad one stays on 1 with no age.
    if (c.written) {
      expect([w.currentStep, w.unitCount, w.buildingAge, w.structureNote]).toEqual([
        2,
        c.written.unitCount,
        c.written.buildingAge,
        c.written.structureNote,
      ]);
    } else expect([w.currentStep, w.buildingAge]).toEqual([1, undefined]);
  });

  it('writes nothing typed until "گام بعد", and an apartment turned back into a villa sends no units', () => {
    make();
    reach(1);
    const s = w.step2Controller;
    s.changeType('Apartment');
    s.unitCountCtrl.setValue('8');
    s.buildingAgeCtrl.setValue('4');
    // The typed 8 is still only in the text controller; the wizard gets it from `next`.
    expect(w.unitCount).toBeUndefined();
    s.next();
    expect(w.unitCount).toBe(8);
    // The `next` above moved the wizard on to step 2, so the test returns to the property step
    // first.
    reach(1);
    s.changeType(undefined);
    s.next();
    // The field keeps its text "8" although the wizard's count is cleared: `next` leaves out the
    // units of a villa without emptying the controller.
    expect([w.buildingType, w.unitCount, s.unitCountCtrl.text]).toEqual(['Villa', undefined, '8']);
  });

  it('keeps the structure when its sheet closes without a choice', () => {
    make();
    w.step2Controller.changeStructure('SteelStructure');
    w.step2Controller.changeStructure(undefined);
    expect(w.structureType).toBe('SteelStructure');
  });
});

describe('the system and bill step', () => {
  // A mock notes sheet whose promise is already resolved, as if the user closed it immediately.
  const notes = () => vi.fn(() => Promise.resolve());

  it.each([
    ['nothing chosen', undefined, undefined, false],
    ['off-grid', 'OffGrid', undefined, true],
    ['on-grid without a bill', 'OnGrid', undefined, false],
    ['on-grid with a bill', 'OnGrid', A, true],
  ] as const)('is valid with %s: %s', (_case, type, bill, valid) => {
    make();
    const s = w.step3Controller;
    if (type) s.changeSystemType(type, notes());
    // The step reads its chosen bill from the wizard, so the bill is set there.
    w.setBill(bill);
    expect(s.isValid).toBe(valid);
  });

  it('shows the notes for on-grid, once per tap, and clears the bill for off-grid', async () => {
    make();
    const s = w.step3Controller;
    const open = notes();
    s.changeSystemType('OnGrid', open);
    // This call comes while `notesOpen` is still true, as when a card and its radio both report
    // the same tap, so no second sheet opens.
    s.changeSystemType('OnGrid', open);
    expect(open).toHaveBeenCalledTimes(1);
    // Gives up one microtask turn so that the `finally` callback can reset `notesOpen`; without it
    // the next call would be ignored as well.
    await Promise.resolve();
    s.changeSystemType('OnGrid', open);
    expect(open).toHaveBeenCalledTimes(2);
    w.setBill(A);
    // Off-grid clears the bill and opens no notes, so the count stays at 2.
    s.changeSystemType('OffGrid', open);
    expect([w.bill, open.mock.calls.length]).toEqual([undefined, 2]);
  });

  it('loads the bills of the wizard’s party once, and the table’s reports choose and clear', async () => {
    make();
    const s = w.step3Controller;
    s.loadIfStale();
    // Asks again while the first load is running; the call after the wait asks once it has
    // finished. Neither may cause a second request.
    s.loadIfStale();
    await vi.waitFor(() => expect(s.bills).toEqual([A, B]));
    s.loadIfStale();
    expect(bills.countOf('loadBills')).toBe(1);
    // Reporting the chosen row again clears it: 0 chooses A, 0 clears it, 1 chooses B.
    for (const row of [0, 0, 1]) s.changeBill(row);
    expect(w.bill).toBe(B);
    s.changeBill(1);
    expect(w.bill).toBeUndefined();
  });
});

/**
 * Builds the failure of a request answered with status 400. Field errors travel in `data.errors`;
 * without them `data` is null and only `code` tells which field was refused.
 */
function refusal(
  code: string,
  errors?: Array<{ field: string; message: string }>,
  message = 'کد نامعتبر است.',
) {
  return new ApiFailure({
    message,
    result: new Result({ status: 400, code, message, data: errors ? { errors } : null }),
  });
}

describe('the summary', () => {
  // Brings the wizard to the summary with just enough for a request: an age, an address, and
  // off-grid so that no bill is needed. Building and structure types keep their defaults, and
  // `setProperty` bypasses the checks of step 2.
  function ready(gift = '', invitation = '') {
    make();
    w.setProperty({ buildingAge: 9 });
    w.step3Controller.changeSystemType('OffGrid', () => Promise.resolve());
    w.setAddress(sampleAddress());
    reach(4);
    w.step5Controller.codes.giftCtrl.setValue(gift);
    w.step5Controller.codes.invitationCtrl.setValue(invitation);
    return w.step5Controller;
  }

  // Codes are sent as text, so leading zeros and all twenty digits of the long one survive, which
  // a number would lose. Empty codes are left out, and the Persian digits "۰۴۲" arrive as "042".
  it.each([
    ['', '', undefined, undefined],
    ['0012', '00123', '0012', '00123'],
    ['98765432109876543210', '7', '98765432109876543210', '7'],
    ['٠١', '۰۴۲', undefined, '042'],
  ])(
    'gift %j and invitation %j send gift %j and referral %j',
    async (gift, invitation, giftId, referralId) => {
      vi.spyOn(SuccessDialog, 'show').mockResolvedValue(true);
      await ready(gift, invitation).submit();
      expect(solar.added).toEqual([
        {
          ownerType: 'Person',
          designType: 'Household',
          buildingType: 'Villa',
          structureType: 'ConcreteStructure',
          buildingAge: 9,
          billId: undefined,
          addressId: 11,
          numberOfApartmentUnits: undefined,
          structureTypeNote: undefined,
          referralId,
          giftId,
          systemType: 'OffGrid',
        },
      ]);
      // The success dialog answered `true`, which leads to `done`; the next test covers a dialog
      // closed without an answer.
      expect(done).toHaveBeenCalledTimes(1);
    },
  );

  it('sends once for two quick taps, and closes the route with true when the dialog is closed', async () => {
    const s = ready();
    // The promise executor below runs synchronously and assigns this before its first use, which
    // the compiler cannot see; hence the `!`.
    let release!: () => void;
    solar.holdAdd = new Promise((r) => (release = r));
    vi.spyOn(SuccessDialog, 'show').mockResolvedValue(undefined);
    const back = vi.spyOn(navigator, 'back').mockImplementation(() => undefined);
    // Not awaited, because the request hangs until `release`. `busy` is set before the first
    // await, so the second `submit` returns at once.
    const first = s.submit();
    await s.submit();
    expect([solar.added.length, s.busy]).toEqual([1, true]);
    release();
    await first;
    expect([s.busy, done.mock.calls.length]).toEqual([false, 0]);
    expect(back).toHaveBeenCalledWith(true);
  });

  // The last column says whether a dialog is expected besides the field messages. It appears when
  // part of the failure has no field on the summary, such as `BuildingAge`, or when the failure is
  // no answer at all. Two equal messages for one field are shown once.
  it.each([
    [
      'a gift code refused by its code',
      refusal('solar.request.invalid-gift'),
      'کد نامعتبر است.',
      undefined,
      false,
    ],
    [
      'a referral refused twice by one message',
      refusal('request.invalid-fields', [
        { field: 'ReferralId', message: 'دعوت نامعتبر' },
        { field: 'ReferralId', message: 'دعوت نامعتبر' },
      ]),
      undefined,
      'دعوت نامعتبر',
      false,
    ],
    [
      'a gift refused beside another field',
      refusal('request.invalid-fields', [
        { field: 'GiftId', message: 'هدیه نامعتبر' },
        { field: 'BuildingAge', message: 'سن نامعتبر' },
      ]),
      'هدیه نامعتبر',
      undefined,
      true,
    ],
    ['a failure that is no answer', new Error('offline'), undefined, undefined, true],
  ])('tells %s under the fields, with a dialog: %s', async (_case, failure, gift, referral, dialog) => {
    const s = ready('5', '6');
    solar.failAdd = failure;
    // `submit` catches the failure itself, so awaiting it does not throw here.
    await s.submit();
    expect([s.codes.giftError, s.codes.referralError, vi.mocked(ErrorDialog.show).mock.calls.length]).toEqual(
      [gift, referral, dialog ? 1 : 0],
    );
    expect(w.currentStep).toBe(4);
  });

  it('leaves the answer off a field edited while the request ran, and an edit clears an error', async () => {
    const s = ready('5', '6');
    let release!: () => void;
    solar.holdAdd = new Promise((r) => (release = r));
    solar.failAdd = refusal('solar.request.invalid-gift');
    const sending = s.submit();
    // The refusal that follows concerns the old code "5", so it must not appear under "55"; the
    // dialog tells it instead.
    s.codes.giftCtrl.setValue('55');
    release();
    await sending;
    expect([s.codes.giftError, vi.mocked(ErrorDialog.show).mock.calls.length]).toEqual([undefined, 1]);
    solar.failAdd = refusal('solar.request.invalid-referral');
    await s.submit();
    expect(s.codes.referralError).toBe('کد نامعتبر است.');
    s.codes.invitationCtrl.setValue('61');
    expect(s.codes.referralError).toBeUndefined();
  });
});

describe('the party the wizard carries', () => {
  it('follows the identity completed on the address step, so the summary shows the new name', async () => {
    const incomplete = samplePerson({ nationalId: '', postalCode: '' });
    // The postal code stays empty here too, so the case also shows that an identity can be
    // complete without one.
    const completed = samplePerson({ firstName: 'سارا', lastName: 'رحیمی', postalCode: '' });
    make(incomplete);
    // Acts as the identity sheet: it saves the completed person and answers `true`. Both the held
    // and the stored person change, so the step finds the new identity whether it reads the held
    // one or loads it again.
    registry.put(PersonAuthSheet, async () => {
      people.setPerson(completed);
      people.stored = completed;
      return true;
    });
    // The address step loads when it becomes the current step, so its state is read only after
    // `loading` has ended.
    reach(3);
    const step4 = w.step4Controller;
    await vi.waitFor(() => expect(step4.loading).toBe(false));
    expect(step4.isAuth).toBe(false);
    await step4.toUserData();
    await vi.waitFor(() => expect(step4.isAuth).toBe(true));
    // `owner` reads the wizard's party, so the new name proves that `refreshParty` took the
    // completed person over.
    expect(w.step5Controller.owner).toBe(completed.fullName);
  });

  it('keeps its party when the one held now is another', () => {
    make();
    const first = w.party;
    // The person held now has another id, so `refreshParty` must leave the very same party object
    // in place.
    people.setPerson(samplePerson({ id: 2002 }));
    w.refreshParty();
    expect(w.party).toBe(first);
  });
});
