import { observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BillStepController } from '../../../core/components/bill-step-controller';
import { ErrorDialog } from '../../../core/components/error-dialog';
import { UiTestHarness } from '../../../core/components/ui-test-harness';
import { AppRoutes } from '../../../core/routes/app-routes';
import { sampleCompany } from '../../person/domain/testing/fake-person-repo';
import type { Bill } from './bill';
import { BillUsecases } from './bill-usecases';
import { FakeBillRepo, sampleBill } from './testing/fake-bill-repo';
import { wizardBillStep, type BillStepWizard } from './wizard-bill-step';

const A = sampleBill(1111111111111);
const TEXTS = {
  intro: 'i',
  addBill: 'a',
  table: { titleHeader: 't', detailsHeader: 'd', loadFailed: 'f', retry: 'r' },
};

let navigator: ReturnType<typeof UiTestHarness.setUp>['navigator'];
let repo: FakeBillRepo;
let wizard: BillStepWizard & { bill?: Bill; currentStep: number; moves: string[] };

/**
 * Must run after beforeEach has filled `wizard`; leaving out `index` ties the step to no page.
 */
function make(index?: number) {
  return wizardBillStep((port, options) => new BillStepController(port, options), wizard, {
    title: 'bills',
    texts: TEXTS,
    party: () => sampleCompany(),
    chosen: () => wizard.bill,
    index,
  });
}

beforeEach(() => {
  navigator = UiTestHarness.setUp().navigator;
  repo = new FakeBillRepo();
  repo.owned = [A];
  const step = observable.box(0);
  // A deep box would replace the plain bill with an observable copy; `deep: false` keeps the same
  // object, which the toBe(A) check below relies on.
  const bill = observable.box<Bill | undefined>(undefined, { deep: false });
  wizard = {
    billUsecases: new BillUsecases(repo),
    get currentStep() {
      return step.get();
    },
    set currentStep(n: number) {
      runInAction(() => step.set(n));
    },
    get bill() {
      return bill.get();
    },
    moves: [],
    setBill: (b) => runInAction(() => bill.set(b)),
    next: () => wizard.moves.push('next'),
    back: () => wizard.moves.push('back'),
  };
  vi.spyOn(ErrorDialog, 'show').mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('wizardBillStep', () => {
  it('loads the party’s bills when page `index` first shows, and its choice is the wizard’s bill', async () => {
    const c = make(2);
    expect(repo.countOf('loadBills')).toBe(0);
    wizard.currentStep = 2;
    await vi.waitFor(() => expect(c.bills).toEqual([A]));
    // The owner id and type are those of sampleCompany, the party given in make.
    expect(repo.calls.map((x) => x.params)).toEqual([{ ownerId: 10100000001, ownerType: 'LegalPerson' }]);
    expect(c.rows.map((r) => r.title)).toEqual(['1111111111111']);
    c.changeBill(0);
    expect([wizard.bill, c.canGoOn]).toEqual([A, true]);
    c.next();
    c.back();
    expect(wizard.moves).toEqual(['next', 'back']);
  });

  it('without an index waits for its card to be drawn', async () => {
    const c = make();
    wizard.currentStep = 2;
    // Gives queued promise callbacks a turn, so a load started by the step change would have been
    // seen by now.
    await Promise.resolve();
    expect([c.loading, repo.countOf('loadBills')]).toEqual([false, 0]);
    c.loadIfStale();
    await vi.waitFor(() => expect(c.bills).toEqual([A]));
  });

  // getBills accounts for the first load. A result of true brings a second one and clears the
  // chosen bill; undefined leaves the count at 1 and A still chosen.
  it.each([
    ['a bill added', true, 2],
    ['the screen closed without one', undefined, 1],
  ])(
    'opens the add-bill screen: with %s the list loads again only when one was added',
    async (_case, result, loads) => {
      const c = make();
      await c.getBills();
      c.changeBill(0);
      const toNamed = vi.spyOn(navigator, 'toNamed').mockResolvedValue(result);
      await c.toAddBill();
      expect(toNamed).toHaveBeenCalledWith(AppRoutes.addBill);
      await vi.waitFor(() => expect(repo.countOf('loadBills')).toBe(loads));
      expect(wizard.bill).toBe(result ? undefined : A);
    },
  );
});
