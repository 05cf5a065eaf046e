/*
 * Exercises the wizard and its step controllers together, without drawing any page. Real use cases
 * run over fake repositories, so the tests can compare what was chosen in a step with what reaches
 * the back end. Each test builds its wizard through make, directly or through ready, then moves it
 * by index or calls a step's methods. Dialogs are stubbed, and their resolved value stands for the
 * customer's answer.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorDialog } from '../../../core/components/error-dialog';
import { SuccessDialog } from '../../../core/components/success-dialog';
import { UiTestHarness } from '../../../core/components/ui-test-harness';
import { ApiFailure } from '../../../core/errors/api-failure';
import { registry } from '../../../core/platform/registry';
import { AppRoutes } from '../../../core/routes/app-routes';
import { AddressUsecase } from '../../address/domain/address-usecase';
import { FakeAddressRepo, sampleAddress } from '../../address/domain/testing/fake-address-repo';
import { BillUsecases } from '../../bill/domain/bill-usecases';
import { FakeBillRepo, sampleBill } from '../../bill/domain/testing/fake-bill-repo';
import { PersonAuthSheet } from '../../person/domain/person-auth-sheet';
import { PersonUsecase } from '../../person/domain/person-usecase';
import { FakePersonRepo, samplePerson } from '../../person/domain/testing/fake-person-repo';
import { CoolerMessages as M } from '../cooler-messages';
import { CoolerUsecase } from '../domain/cooler-usecase';
import { FakeCoolerRepo } from '../domain/testing/fake-cooler-repo';
import { AddCoolerController } from './add-cooler-controller';

const A = sampleBill(1111111111111);
const B = sampleBill(2222222222222);
/**
 * Both people keep the sample id, so the wizard accepts one in place of the other. COMPLETED still
 * lacks a postal code, which shows that the identity rule does not ask for it.
 */
const INCOMPLETE = samplePerson({ nationalId: '', postalCode: '' });
const COMPLETED = samplePerson({ firstName: 'سارا', lastName: 'رحیمی', postalCode: '' });

/**
 * The repositories and the hub are renewed before each test, but people and w are set only by
 * make, so a test has to call it first.
 */
let coolers: FakeCoolerRepo;
let bills: FakeBillRepo;
let people: FakePersonRepo;
let hub: { reload: ReturnType<typeof vi.fn<() => void>> };
let w: AddCoolerController;
let navigator: ReturnType<typeof UiTestHarness.setUp>['navigator'];

function make(held = samplePerson()) {
  people = new FakePersonRepo(held);
  // Has to come before the wizard is built, because its constructor reads the held person straight
  // away.
  people.setPerson(held);
  w = new AddCoolerController(
    hub,
    new CoolerUsecase(coolers),
    new PersonUsecase(people),
    new BillUsecases(bills),
    new AddressUsecase(new FakeAddressRepo()),
  );
  return w;
}

/** Walks the wizard to the page at `index`. */
function reach(index: number) {
  // Writes the index directly and so skips the steps' own next(): page 5 can be reached with no
  // bill or address chosen.
  runInAction(() => (w.currentStep = index));
}

beforeEach(() => {
  registry.reset();
  navigator = UiTestHarness.setUp().navigator;
  coolers = new FakeCoolerRepo();
  bills = new FakeBillRepo();
  // The order fixes the row numbers used below: row 0 is A and row 1 is B.
  bills.owned = [A, B];
  hub = { reload: vi.fn<() => void>() };
  // Stubbed for all tests here, so a failure opens nothing and the calls can be inspected.
  vi.spyOn(ErrorDialog, 'show').mockResolvedValue(undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  registry.reset();
});

describe('the bill step', () => {
  it('loads the bills once, when first shown, for the wizard’s party', async () => {
    make();
    // Gives a load started by mere construction the chance to show up before the count is checked.
    await Promise.resolve();
    expect(bills.countOf('loadBills')).toBe(0);
    reach(3);
    await vi.waitFor(() => expect(w.step4Controller.bills).toEqual([A, B]));
    reach(4);
    reach(3);
    expect(bills.countOf('loadBills')).toBe(1);
  });

  // A report for the chosen row clears the choice. With 0, 0, 1 the choice goes A, none, B; with
  // 0, 0 it ends at none.
  it.each([
    ['A then B', [0, 0, 1], B],
    ['A, closed again', [0, 0], undefined],
    ['B opened alone', [1], B],
  ])('%s: the table’s reports leave %s chosen', async (_case, reports, chosen) => {
    make();
    reach(3);
    const s = w.step4Controller;
    // Reports are row indexes into this list, so it has to be filled before the first one.
    await vi.waitFor(() => expect(s.bills).toHaveLength(2));
    // the table closes the open row (reporting it) before it opens another
    for (const row of reports) s.changeBill(row);
    expect([w.bill, s.canGoOn]).toEqual([chosen, chosen !== undefined]);
  });
});

describe('the party the wizard carries', () => {
  it('follows the party saved by the identity sheet and read by the address step', async () => {
    make(INCOMPLETE);
    registry.put(PersonAuthSheet, async () => {
      // Updates the held and the stored person alike, so that reading the party again does not
      // bring the incomplete one back.
      people.setPerson(COMPLETED);
      people.stored = COMPLETED;
      return true;
    });
    reach(4);
    const step5 = w.step5Controller;
    await vi.waitFor(() => expect(step5.loading).toBe(false));
    // the address step read the party again: still incomplete
    expect([step5.isAuth, w.party?.fullName]).toEqual([false, INCOMPLETE.fullName]);
    await step5.toUserData();
    await vi.waitFor(() => expect(step5.isAuth).toBe(true));
    expect(w.party).toBe(COMPLETED);
    w.setAddress(sampleAddress());
    const commitment = w.step6Controller.commitment;
    // The four letters of the first name take two UTF-8 bytes each, and the final plus is the
    // space before the last name. If no address could be built, the expression is false and the
    // check fails.
    expect('url' in commitment && commitment.url).toContain('fullName=%D8%B3%D8%A7%D8%B1%D8%A7+');
    // An empty value appears as the bare parameter name, with no equals sign.
    expect('url' in commitment && commitment.url).toContain('&postalCode&');
  });

  it('keeps its party when the one held now is another', () => {
    make();
    const first = w.party;
    // The sample person has id 1001, so 2002 is somebody else and the refresh must leave the party
    // alone.
    people.setPerson(samplePerson({ id: 2002 }));
    w.refreshParty();
    expect(w.party).toBe(first);
  });
});

describe('the commitment step', () => {
  it('keeps the tick across a change of address, and goes on only ticked', () => {
    make();
    reach(5);
    const s = w.step6Controller;
    // Not ticked yet, so this call must leave the wizard on page 5.
    s.next();
    expect(w.currentStep).toBe(5);
    s.triggerConfirmed(true);
    w.setAddress(sampleAddress({ id: 12, address: 'جای دیگر' }));
    expect(s.accepted).toBe(true);
    const commitment = s.commitment;
    expect('url' in commitment && commitment.url).toContain(
      `address=${encodeURIComponent('جای').replace(/%20/g, '+')}+`,
    );
    s.next();
    expect(w.currentStep).toBe(6);
  });
});

describe('placing the request', () => {
  // The payment is left at its default, hence forFree is true in the results. W7500 differs from
  // the default model, so finding it there proves the choice was carried.
  function ready(gift = '', invitation = '') {
    make();
    w.setBill(A);
    w.setAddress(sampleAddress());
    w.setCoolerType('W7500');
    w.step7Controller.codes.giftCtrl.setValue(gift);
    w.step7Controller.codes.invitationCtrl.setValue(invitation);
    return w.step7Controller;
  }

  // The twenty-digit gift code is beyond the integers a number holds exactly, so it has to stay
  // text. In the last row the Persian digits ۰۴۲ become 42, while the Arabic ones in the gift
  // field give no code.
  it.each([
    ['', '', undefined, undefined],
    ['00123', '000000', '123', 0],
    ['98765432109876543210', '007', '98765432109876543210', 7],
    ['٠١', '۰۴۲', undefined, 42],
  ])(
    'gift %j and invitation %j send gift %j and referral %j',
    async (gift, invitation, giftCode, referral) => {
      vi.spyOn(SuccessDialog, 'show').mockResolvedValue(true);
      await ready(gift, invitation).finilize();
      expect(coolers.added).toEqual([
        {
          ownerId: 1001,
          ownerType: 'Person',
          coolerType: 'W7500',
          confirmationCode: 0,
          billId: A.id,
          forFree: true,
          addressId: 11,
          giftCode,
          referralId: referral,
        },
      ]);
    },
  );

  it('turns the hub into the new request through the dialog’s action', async () => {
    const show = vi.spyOn(SuccessDialog, 'show').mockResolvedValue(true);
    const s = ready();
    await s.finilize();
    expect(show).toHaveBeenCalledWith({
      title: M.successTitle,
      message: M.successMessage,
      actionLabel: M.successAction,
    });
    expect([w.finalized, hub.reload.mock.calls.length, s.submitting]).toEqual([true, 1, false]);
    // submitting is false again by now, so it is the finalized flag that stops this second call.
    await s.finilize();
    expect(coolers.added).toHaveLength(1);
  });

  it('leaves the route with true when the dialog is closed otherwise', async () => {
    // undefined stands for a dialog closed without its action.
    vi.spyOn(SuccessDialog, 'show').mockResolvedValue(undefined);
    const back = vi.spyOn(navigator, 'back');
    await ready().finilize();
    expect(back).toHaveBeenCalledWith(true);
    expect([w.finalized, hub.reload.mock.calls.length]).toEqual([false, 0]);
  });

  it('shows a refusal, keeps every choice and may be sent again', async () => {
    vi.spyOn(SuccessDialog, 'show').mockResolvedValue(true);
    const s = ready('5');
    const refusal = new ApiFailure({ httpStatus: 400 });
    coolers.failAdd = refusal;
    await s.finilize();
    expect(ErrorDialog.show).toHaveBeenCalledWith({ error: refusal });
    expect([s.submitting, w.finalized, w.bill, s.codes.giftCtrl.text]).toEqual([false, false, A, '5']);
    await s.finilize();
    // The fake also records the refused attempt, which is why two entries are expected.
    expect([coolers.added.length, w.finalized]).toEqual([2, true]);
  });

  it('sends nothing on a second tap while the first is sending', async () => {
    vi.spyOn(SuccessDialog, 'show').mockResolvedValue(true);
    // The empty function only satisfies the compiler: a promise runs its executor at once, so
    // release is the real resolver before anything calls it.
    let release: () => void = () => undefined;
    coolers.holdAdd = new Promise<void>((r) => (release = r));
    const s = ready();
    const first = s.finilize();
    await Promise.resolve();
    expect(s.submitting).toBe(true);
    // Must return at once. If it sent as well, it would wait on the held promise, which is
    // released only afterwards.
    await s.finilize();
    release();
    await first;
    expect(coolers.added).toHaveLength(1);
  });

  it('sends nothing without a bill or an address, and says so', async () => {
    const s = ready();
    w.setAddress(undefined);
    await s.finilize();
    // The missing address makes params() throw before the repository is called.
    expect(coolers.added).toEqual([]);
    expect(ErrorDialog.show).toHaveBeenCalledTimes(1);
  });
});

it('opens the add-bill screen from the bill step', async () => {
  make();
  // Stubbed so that only the requested route name is checked and no screen is opened.
  const toNamed = vi.spyOn(navigator, 'toNamed').mockResolvedValue(undefined);
  await w.step4Controller.toAddBill();
  expect(toNamed).toHaveBeenCalledWith(AppRoutes.addBill);
});
