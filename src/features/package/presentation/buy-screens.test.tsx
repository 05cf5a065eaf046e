/*
 * Tests the purchase of a package from the choice of a bill and a package, through the hand-over
 * to the amount screen, to the figures, the way out by cancel and the month names. `make` builds
 * the first controller over fake bill and person repositories and the real package repository;
 * `amounts` builds the second from a handed-over pair. Several cases call the controllers
 * directly, while those about loading and the lone bill render the first screen, because the
 * outcome lies in what it shows. The file-level `bills` and `navigator` are replaced as cases are
 * set up, so a case must read them after that.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { newDate } from 'date-fns-jalali';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorDialog } from '../../../core/components/error-dialog';
import { toPersianDigits } from '../../../core/components/to-persian-digits';
import { UiTestHarness } from '../../../core/components/ui-test-harness';
import { registry } from '../../../core/platform/registry';
import type { StackNavigator } from '../../../core/platform/stack-navigator';
import { AppRoutes } from '../../../core/routes/app-routes';
import { fakeBillUsecases, sampleBill, type FakeBillRepo } from '../../bill/domain/testing/fake-bill-repo';
import { PersonUsecase } from '../../person/domain/person-usecase';
import { FakePersonRepo, sampleCompany } from '../../person/domain/testing/fake-person-repo';
import { BuyChoiceMiddleware, handedOver, handOver } from '../domain/buy-hand-over';
import { Package } from '../domain/package';
import { PackageUsecase } from '../domain/package-usecase';
import { PackageRepoImpl } from '../data/package-repo-impl';
import { BuyMessages as M } from '../package-messages';
import { monthsAfter } from './months-after';
import { BuyScreen1 } from './buy-screen1';
import { BuyScreen1Controller } from './buy-screen1-controller';
import { BUY_FIGURES, BuyScreen2Controller, CALCULATE_MS, powerValidator } from './buy-screen2-controller';

/**
 * Set by `make`, so it belongs to the controller made last; calling `make` twice in a case would
 * lose the first repository.
 */
let bills: FakeBillRepo;
let navigator: StackNavigator;

/**
 * Two bills by default: a lone bill is chosen as soon as the table shows, which would get in the
 * way of cases that select by hand.
 */
function make(owned = [sampleBill(1001), sampleBill(1002)]) {
  const fake = fakeBillUsecases();
  bills = fake.repo;
  bills.owned = owned;
  const persons = new FakePersonRepo(sampleCompany());
  persons.party = sampleCompany();
  return new BuyScreen1Controller(
    fake.usecases,
    new PackageUsecase(new PackageRepoImpl()),
    new PersonUsecase(persons),
  );
}

beforeEach(() => {
  ({ navigator } = UiTestHarness.setUp(['/test', AppRoutes.buy2, AppRoutes.home]));
  // Stubbed so that a failed load can be checked by counting calls, without a real dialog over the
  // screen.
  vi.spyOn(ErrorDialog, 'show').mockResolvedValue(undefined);
});
afterEach(() => {
  cleanup();
  // The clock is faked in one case; restoring it here, and not at the end of that case, also
  // covers a failure halfway through.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the choice of a bill and a package', () => {
  it('asks for the bills of the party in session, as a company', async () => {
    const c = make();
    await c.getBills();
    // Comparing the whole call list also proves that a single request was made, with the company's
    // id and type taken from the party in session.
    expect(bills.calls).toEqual([
      { method: 'loadBills', params: { ownerId: 10100000001, ownerType: 'LegalPerson' } },
    ]);
  });

  // the table tells of every row opened and closed; opening another row first closes the open one
  it.each<[string, number[], number]>([
    ['one row opened', [1], 1],
    ['the open row closed again', [1, 1], -1],
    ['another row opened: the first closes, then the second opens', [0, 0, 1], 1],
  ])('%s', (_name, told, chosen) => {
    const c = make();
    // For [0, 0, 1], row 0 opens, row 0 closes and the choice drops to -1, then row 1 opens and
    // the choice is 1; -1 stands for no bill.
    for (const i of told) c.selectBill(i);
    expect(c.billIndex).toBe(chosen);
  });

  it('goes on only with a bill and a package, and hands both over', async () => {
    const c = make();
    await Promise.all([c.getBills(), c.getPackages()]);
    c.selectPackage(1);
    // A package without a bill: the call resolves and leaves the navigator where it was.
    await c.contin();
    expect(navigator.current?.name).toBe('/test');
    c.selectBill(0);
    // Package 1 is still chosen from before, so this tap takes it off again and the next one
    // restores it.
    c.selectPackage(1);
    expect(c.canContinue).toBe(false);
    c.selectPackage(1);
    expect(c.canContinue).toBe(true);
    // Not awaited, because the call stays pending while the amount screen is open; the next case
    // settles it by going back.
    void c.contin();
    expect(navigator.current?.name).toBe(AppRoutes.buy2);
    const choice = handedOver(navigator.current?.args);
    expect(choice?.bill.id).toBe(1001);
    expect(choice?.package).toEqual(new Package(3, 10.5));
  });

  it('a second tap on continue opens the amount screen once', async () => {
    const c = make();
    await Promise.all([c.getBills(), c.getPackages()]);
    c.selectBill(0);
    c.selectPackage(1);
    const depth = navigator.stack.length;
    const open = c.contin();
    void c.contin();
    expect(navigator.stack.length).toBe(depth + 1);
    // Leaving the amount screen settles the first call, and a later tap must then open the screen
    // again: the guard lasts for one visit, not for the life of the controller.
    navigator.back();
    await open;
    void c.contin();
    expect(navigator.current?.name).toBe(AppRoutes.buy2);
  });

  it('a failed bill load is shown, not an empty table, and can be tried again', async () => {
    const c = make();
    // Set before `onInit` so that the first load meets the error; the retry below then gets the
    // bills.
    bills.failNext('loadBills', new Error('offline'));
    registry.put(BuyScreen1Controller, c);
    UiTestHarness.render(<BuyScreen1 />);
    c.onInit();
    expect(await screen.findByText(M.billsLoadFailed)).toBeVisible();
    expect(ErrorDialog.show).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: M.continue })).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(screen.getByRole('button', { name: M.retry }));
    expect(await screen.findByText(toPersianDigits('1001'))).toBeVisible();
  });

  it('a failed package load offers a retry, not an empty strip', async () => {
    const c = make();
    // The rejection applies to one call; after it the spy falls through to the real method, so the
    // retry returns the five packages.
    const load = vi.spyOn(c.packageUsecase, 'getPackages').mockRejectedValueOnce(new Error('offline'));
    registry.put(BuyScreen1Controller, c);
    UiTestHarness.render(<BuyScreen1 />);
    c.onInit();
    expect(await screen.findByText(M.packagesLoadFailed)).toBeVisible();
    // `queryByRole` gives null for a missing element, where `getByRole` would throw.
    expect(screen.queryByRole('list', { name: M.packagesTitle })).toBeNull();
    expect(ErrorDialog.show).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: M.retry }));
    const strip = await screen.findByRole('list', { name: M.packagesTitle });
    expect(within(strip).getAllByRole('listitem')).toHaveLength(5);
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(M.packagesLoadFailed)).toBeNull();
  });

  it('with exactly one bill, that bill is chosen as soon as the table shows', async () => {
    const c = make([sampleBill(7770001)]);
    registry.put(BuyScreen1Controller, c);
    UiTestHarness.render(<BuyScreen1 />);
    // `act` lets the state updates set off by the load finish before the table is looked up.
    await act(async () => c.onInit());
    await screen.findByText(toPersianDigits('7770001'));
    expect(c.billIndex).toBe(0);
    const strip = screen.getByRole('list', { name: M.packagesTitle });
    // Index 4 is the last of the five packages. With the bill already chosen, the package was all
    // that was missing, so continue becomes enabled.
    fireEvent.click(within(strip).getAllByRole('listitem')[4]);
    expect(screen.getByRole('button', { name: M.continue })).not.toHaveAttribute('aria-disabled');
  });
});

describe('the hand-over', () => {
  const pair = { package: new Package(3, 10.5), bill: sampleBill(1001) };
  // Acceptance depends on origin, not on shape: the JSON copy has equal fields and the bare `pair`
  // holds the very same objects, yet both are refused. Since `handOver(pair)` has run by the time
  // the cases do, it must not mark `pair` itself as handed over.
  it.each<[string, unknown, boolean]>([
    ['what the choice handed over', handOver(pair), true],
    ['a look-alike from a push', JSON.parse(JSON.stringify(pair)), false],
    ['the same objects, not handed over', pair, false],
    ['nothing', undefined, false],
  ])('%s', (_name, args, taken) => {
    const redirect = BuyChoiceMiddleware.redirect!(AppRoutes.buy2, { name: AppRoutes.buy2, query: {}, args });
    // Undefined lets the route open; a route name sends the user there instead, here back to the
    // choice.
    expect(redirect).toBe(taken ? undefined : AppRoutes.buy);
  });
});

describe('the amount of power', () => {
  // Undefined means valid. "000" stands beside "0" so that zero is recognised by value and not by
  // one spelling.
  it.each<[string, string | undefined]>([
    ['', M.invalidPower],
    ['0', M.invalidPower],
    ['000', M.invalidPower],
    ['5', undefined],
    ['120', undefined],
  ])('"%s"', (text, message) => {
    expect(powerValidator(text)).toBe(message);
  });

  function amounts() {
    const c = new BuyScreen2Controller(handOver({ package: new Package(1, 0), bill: sampleBill(1001) }));
    // one field in the form, the power field
    let text = '';
    // The validator reads `text` when it is called, so `type` must change `text` before it calls
    // `calculate`.
    c.form.register({ validate: () => powerValidator(text) === undefined });
    return { c, type: (t: string) => ((text = t), c.powerField.setValue(t), c.calculate()) };
  }

  it('shows the fixed figures 300 ms after a valid entry, and keeps them through an invalid one', async () => {
    // Faked before the controller exists, so that its wait runs on the fake clock.
    vi.useFakeTimers();
    const { c, type } = amounts();
    void type('0');
    expect([c.calculating, c.figures.payable]).toEqual([false, 0]);
    void type('10');
    expect(c.calculating).toBe(true);
    // At 299 ms the payable sum is still 0; the one further millisecond below completes the 300
    // and brings the figures.
    await vi.advanceTimersByTimeAsync(CALCULATE_MS - 1);
    expect(c.figures.payable).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect([c.calculating, c.figures]).toEqual([false, BUY_FIGURES]);
    void type('');
    // Waits the full delay again, so a late reset after the invalid entry would show too.
    await vi.advanceTimersByTimeAsync(CALCULATE_MS);
    expect(c.figures).toEqual(BUY_FIGURES);
  });

  it.each<[string, string[], string]>([
    ['over another screen: back to it', ['/test', AppRoutes.buy, AppRoutes.buy2], '/test'],
    ['opened by a link with nothing beneath: home', [AppRoutes.buy, AppRoutes.buy2], AppRoutes.home],
  ])('cancel leaves both screens, %s', (_name, stack, after) => {
    const n = UiTestHarness.setUp([...stack, AppRoutes.home]).navigator;
    // `setUp` already starts on the first name, so the rest are pushed on top. From /test, buy,
    // buy2 cancel leaves /test; from buy, buy2 nothing remains beneath and home takes their place.
    for (const name of stack.slice(1)) void n.toNamed(name);
    amounts().c.cancel();
    expect(n.stack.map((e) => e.name)).toEqual([after]);
  });
});

describe('the months of a package', () => {
  // Months count from 0 in `newDate`: 10 is Bahman and 11 is Esfand.
  it.each<[string, Date, number, string]>([
    ['3 from Bahman', newDate(1403, 10, 20), 3, 'اسفند / فروردین / اردیبهشت'],
    ['1 from Esfand, on its last day', newDate(1403, 11, 30), 1, 'فروردین'],
    ['1 from Esfand, on its first day', newDate(1403, 11, 1), 1, 'فروردین'],
    [
      '12 from Farvardin',
      newDate(1404, 0, 1),
      12,
      'اردیبهشت / خرداد / تیر / مرداد / شهریور / مهر / آبان / آذر / دی / بهمن / اسفند / فروردین',
    ],
  ])('%s', (_name, now, count, list) => {
    // For Bahman and 3 the indexes are 11, 0 and 1, wrapping past the year's end; 12 months from
    // Farvardin end on Farvardin itself.
    expect(monthsAfter(now, count)).toBe(list);
  });
});
