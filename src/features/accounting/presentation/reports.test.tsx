/*
 * Checks the hub's rows, its balance header and the texts and colours of the cards. Each test gets
 * a new controller over fake repositories: `repo.balances` queues the answers, and `repo.calls`
 * records the requests. Most balance tests call the controller directly or click the header's
 * refresh control, then compare the controller's state with what the page shows. The last group
 * needs no controller and looks at the bank, party and cheque texts.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorDialog } from '../../../core/components/error-dialog';
import { UiTestHarness } from '../../../core/components/ui-test-harness';
import { registry } from '../../../core/platform/registry';
import { AppColors } from '../../../core/theme/app-colors';
import { Banks } from '../../../core/types/banks';
import { UserType } from '../../../core/types/user-type';
import { PersonUsecase } from '../../person/domain/person-usecase';
import { FakePersonRepo, sampleCompany, samplePerson } from '../../person/domain/testing/fake-person-repo';
import { PartyTypeTexts } from '../../../core/types/party-type-texts';
import { AccountingMessages as M, BankTexts, CheckStatusTexts } from '../accounting-messages';
import { AccountingUsecase } from '../domain/accounting-usecase';
import { BankCheckStatus } from '../domain/bank-check';
import { DummyAccounting } from '../domain/dummy-accounting';
import { FakeAccountingRepo, whole } from '../domain/testing/fake-accounting-repo';
import { AccountHeaderView } from './accounting-header';
import { BankCheckItem } from './bank-record-items';
import { ReportsController } from './reports-controller';
import { REPORT_ROWS } from './reports-screen';

let repo: FakeAccountingRepo;
let persons: FakePersonRepo;
let c: ReportsController;

beforeEach(() => {
  UiTestHarness.setUp();
  // Stubbed so that a failed request can be counted without a real dialog opening and waiting for
  // an answer.
  vi.spyOn(ErrorDialog, 'show').mockResolvedValue(undefined);
  repo = new FakeAccountingRepo();
  persons = new FakePersonRepo(samplePerson());
  // The id 7 is set on purpose, so a test can recognise it as the owner id in the recorded
  // request.
  persons.setPerson(samplePerson({ id: 7 }));
  c = new ReportsController(new AccountingUsecase(repo), new PersonUsecase(persons));
});
afterEach(() => {
  // Unmounts the views first, so that none is still observing the controller when it closes.
  cleanup();
  c.onClose();
  registry.reset();
  vi.restoreAllMocks();
});

/**
 * A function rather than a stored element, so each use reads the page as it is at that moment.
 */
const balanceText = () => screen.getByTestId('money-balance');

describe('the reports hub', () => {
  // All 8 rows for a person; a company loses the 2 marked `personOnly`, which leaves 6.
  it.each([
    ['a natural person', 8, samplePerson()],
    ['a company', 6, sampleCompany()],
  ])('shows %s %i rows', (_n, rows, party) => {
    persons.setPerson(party);
    expect(REPORT_ROWS.filter((r) => !r.personOnly || c.isPerson)).toHaveLength(rows);
  });

  // The cases sit on both sides of the boundary: zero already counts as an error colour, and 1 is
  // the first balance in the normal text colour.
  it.each([
    [0, AppColors.error],
    [-1, AppColors.error],
    [1, AppColors.text],
  ])('draws a balance of %i in %s', async (balance, colour) => {
    repo.balances = [{ balance: whole(balance) }];
    UiTestHarness.render(<AccountHeaderView c={c} />);
    await act(() => c.refreshHeader());
    // The expected colour is put on a throwaway element and read back, so both sides have the
    // DOM's own notation and a hex value can match an rgb one.
    expect(balanceText().style.color || getComputedStyle(balanceText()).color).toBe(
      getComputedStyle(Object.assign(document.createElement('i'), { style: `color: ${colour}` })).color,
    );
    // Exactly one request, although the header was rendered as well: drawing it does not ask for
    // the balance.
    expect(repo.calls).toEqual([{ op: 'getMoneyBalance', ownerId: 7 }]);
  });

  it('keeps the previous balance after a failed refresh, and its control answers again', async () => {
    // Three answers for three requests, in order: 5000 is stored, the error leaves 5000 standing,
    // and 9000 replaces it.
    repo.balances = [{ balance: whole(5000) }, new Error('offline'), { balance: whole(9000) }];
    UiTestHarness.render(<AccountHeaderView c={c} />);
    await act(() => c.refreshHeader());
    const refresh = () => screen.getByRole('button', { name: M.refreshBalance });
    await act(async () => fireEvent.click(refresh()));
    // A click gives no promise to wait for, so this lets the remaining steps of the request settle
    // before the state is read.
    await act(() => Promise.resolve());
    // Not busy after the failure shows that the running count is lowered on the error path too.
    expect([c.balance, c.busy]).toEqual([5000, false]);
    expect(ErrorDialog.show).toHaveBeenCalledTimes(1);
    expect(balanceText().textContent).toContain('۵٬۰۰۰');
    await act(async () => fireEvent.click(refresh()));
    await act(() => Promise.resolve());
    expect(c.balance).toBe(9000);
    expect(repo.calls).toHaveLength(3);
  });

  it('is busy while a request runs, and the answer that arrives last sets the balance', async () => {
    // Assigned inside the promise's executor, which runs at once, so it is set before the first
    // request starts; the `!` tells the compiler so.
    let releaseFirst!: () => void;
    repo.balances = [
      new Promise((r) => (releaseFirst = () => r({ balance: whole(1) }))),
      { balance: whole(2) },
    ];
    const first = c.refreshHeader();
    // No await is needed before this check: the count rises in the synchronous part of
    // `refreshHeader`.
    expect(c.busy).toBe(true);
    await c.refreshHeader();
    // The second request has stored 2 and lowered the count from 2 to 1, so the controller is
    // still busy with the first.
    expect([c.balance, c.busy]).toEqual([2, true]);
    releaseFirst();
    await first;
    // The older request answers last and overwrites 2 with 1; the count is back at 0.
    expect([c.balance, c.busy]).toEqual([1, false]);
  });

  it('names a company by its name and its id', () => {
    persons.setPerson(sampleCompany());
    UiTestHarness.render(<AccountHeaderView c={c} />);
    const header = screen.getByTestId('accounting-header');
    expect(header.textContent).toContain('شرکت نمونه نیرو');
    expect(header.textContent).toContain('۱۰۱۰۰۰۰۰۰۰۱');
  });
});

describe('the card texts', () => {
  it("names every bank, Tose'e Saderat and Ayandeh apart, and the others with a non-joiner", () => {
    expect(Banks.values.map((b) => BankTexts[b]).every((t) => t.length > 0)).toBe(true);
    // A set drops duplicates, so a size of 27 proves that no two banks share a text.
    expect(new Set(Object.values(BankTexts)).size).toBe(27);
    // Compares order as well as content, so a bank added to one list but not the other fails here.
    expect(Object.keys(BankTexts)).toEqual([...Banks.values]);
    expect(BankTexts.ToseyeSaderat).toBe('توسعه صادرات');
    expect(BankTexts.Ayandeh).toBe('آینده');
    expect(BankTexts.Other).toBe('سایر بانک\u200cها');
    expect(UserType.values.map((t) => PartyTypeTexts[t])).toEqual([
      'ناشناخته',
      'حقیقی',
      'حقوقی',
      'حقوقی خرده فروش',
    ]);
  });

  it.each([
    ['Passed', AppColors.success],
    ['NotPassed', AppColors.error],
    ['Rejected', AppColors.error],
    ['CashEqual', AppColors.success],
  ] as const)('draws a %s cheque with its text in %s', (status, colour) => {
    expect(BankCheckStatus.values).toContain(status);
    // The dummy cheque supplies the remaining fields; only the status and the bank matter to this
    // test.
    UiTestHarness.render(
      <BankCheckItem item={{ ...DummyAccounting.bankCheck, status, bank: 'ToseyeSaderat' }} />,
    );
    const card = screen.getByRole('article');
    const value = within(card).getByText(CheckStatusTexts[status]);
    expect(getComputedStyle(value).color).toBe(
      getComputedStyle(Object.assign(document.createElement('i'), { style: `color: ${colour}` })).color,
    );
    expect(within(card).getByText(BankTexts.ToseyeSaderat)).toBeTruthy();
  });
});
