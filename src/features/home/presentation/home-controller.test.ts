/*
 * Tests how `HomeController` loads bills: whom it asks for, what it keeps after a failure, and
 * which answer wins when loads overlap. Each test builds a controller on test doubles, scripts the
 * answers of `loadBills`, and then checks the controller's list and the overlays on screen.
 * Deferred promises let a test choose the order in which answers arrive.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UiTestHarness } from '../../../core/components/ui-test-harness';
import { ApiFailure } from '../../../core/errors/api-failure';
import type { OverlayService } from '../../../core/platform/overlay-service';
import { HomeController } from './home-controller';
import { HomeTestDoubles as T } from '../domain/testing/home-test-doubles';

let overlays: OverlayService;
beforeEach(() => {
  ({ overlays } = UiTestHarness.setUp());
});
afterEach(() => overlays.closeAll());

/**
 * Returns the doubles next to the controller so that a test can script answers or change the
 * session later. Passing `undefined` still gives the natural person, since that triggers the
 * default; a test clears `persons.state.party` instead.
 */
function make(
  party = T.naturalPerson() as
    ReturnType<typeof T.naturalPerson> | ReturnType<typeof T.legalPerson> | undefined,
) {
  const persons = T.personUsecase(party);
  const bills = T.billUsecases();
  return { home: new HomeController(bills.asUsecase, persons.asUsecase), bills, persons };
}

describe('HomeController', () => {
  it('asks for the bills of the person in session, as a natural or a legal person', async () => {
    for (const [party, ownerType] of [
      [T.naturalPerson(1001), 'Person'],
      [T.legalPerson(10100000001), 'LegalPerson'],
    ] as const) {
      const { home, bills } = make(party);
      bills.usecase.loadBills.mockResolvedValue({ items: [T.bill(7)] });
      await home.loadData();
      expect(bills.usecase.loadBills).toHaveBeenCalledWith({ ownerId: party.id, ownerType });
      expect(home.bills.map((b) => b.id)).toEqual([7]);
      expect(home.isPerson).toBe(ownerType === 'Person');
    }
  });

  it('keeps the earlier list after a failed load and shows one error dialog', async () => {
    const { home, bills } = make();
    bills.usecase.loadBills.mockResolvedValueOnce({ items: [T.bill(1), T.bill(2)] });
    await home.loadData();
    bills.usecase.loadBills.mockRejectedValueOnce(new ApiFailure({ message: 'خطای سرور' }));
    // This await does not throw although the request is rejected: `loadData` catches the error and
    // shows it.
    await home.loadData();
    expect(home.bills.map((b) => b.id)).toEqual([1, 2]);
    expect(overlays.entries.filter((e) => e.kind === 'dialog')).toHaveLength(1);
  });

  it('with nobody in session shows nothing, sends nothing and keeps the list', async () => {
    const { home, bills, persons } = make();
    bills.usecase.loadBills.mockResolvedValueOnce({ items: [T.bill(1)] });
    await home.loadData();
    persons.state.party = undefined;
    await home.loadData();
    // Still one call, from the first load. The owner is worked out as the argument of `loadBills`,
    // so a failure there comes before any request.
    expect(bills.usecase.loadBills).toHaveBeenCalledTimes(1);
    expect(home.bills.map((b) => b.id)).toEqual([1]);
    expect(overlays.entries).toHaveLength(0);
    // `isPerson` passes the error on, while `personAreasEnabled` turns the same error into false
    // so that the screen can still be drawn.
    expect(() => home.isPerson).toThrow();
    expect(home.personAreasEnabled).toBe(false);
  });

  it('never lets an older answer replace a newer one', async () => {
    const { home, bills } = make();
    const first = T.deferred<{ items: ReturnType<typeof T.bill>[] }>();
    const second = T.deferred<{ items: ReturnType<typeof T.bill>[] }>();
    bills.usecase.loadBills.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const a = home.loadData();
    const b = home.loadData();
    // `loadData` waits for a zero delay before it asks for bills. The pause lets both loads reach
    // `loadBills` and take their promises in call order.
    await new Promise((r) => setTimeout(r, 5));
    second.resolve({ items: [T.bill(2)] });
    await b;
    // Load `b` has number 2 and has already set `applied` to 2. Load `a` has number 1, and since 1
    // < 2 its answer is discarded.
    first.resolve({ items: [T.bill(1)] });
    await a;
    expect(home.bills.map((x) => x.id)).toEqual([2]);
  });

  it('shows nothing once the home route is gone', async () => {
    const { home, bills } = make();
    const answer = T.deferred<{ items: ReturnType<typeof T.bill>[] }>();
    bills.usecase.loadBills.mockReturnValueOnce(answer.promise);
    const load = home.loadData();
    // Lets the load get past its initial delay, so that it is already waiting for the answer when
    // the controller closes.
    await new Promise((r) => setTimeout(r, 5));
    home.onClose();
    answer.reject(new ApiFailure());
    await load;
    expect(overlays.entries).toHaveLength(0);
  });
});
