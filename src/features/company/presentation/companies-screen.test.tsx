/*
 * Exercises the companies screen through its real controller and a fake repository, so a tap
 * travels through the dialogs, the controller and the repo and comes back as what the DOM shows.
 * The tests share the repo and controller that the setup step makes anew, and change the repo's
 * answers before the step that reads them. Cards are found by accessibility role, which makes
 * placeholders and anything behind an open dialog invisible to the plain query. Loads start only
 * after a delay, so tests wait for the skeleton to go before they look at the list.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UiMessages } from '../../../core/components/ui-messages';
import { UiTestHarness } from '../../../core/components/ui-test-harness';
import { registry } from '../../../core/platform/registry';
import { CompanyMessages } from '../company-messages';
import { EditCompanyAgentParams } from '../domain/edit-company-agent-params';
import { GetCompaniesParams } from '../domain/get-companies-params';
import { CompaniesController } from './companies-controller';
import { CompaniesScreen } from './companies-screen';
import { ARIA, companySession, FakeCompanyRepo, failure, SEPEHR } from '../domain/testing/fake-company-repo';

afterEach(cleanup);

let repo: FakeCompanyRepo;
let controller: CompaniesController;

// The controller is registered before a test renders, so the screen's useController finds the same
// instance that the tests drive directly through markReady, refreshData and onClose.
beforeEach(() => {
  UiTestHarness.setUp(['/client/account/legal-person']);
  repo = new FakeCompanyRepo();
  controller = new CompaniesController(repo.usecase(), companySession());
  registry.put(CompaniesController, controller);
  controller.onInit();
});

const skeleton = () => document.querySelector('[data-skeleton]');
/**
 * Role queries skip inaccessible elements, so this is empty for the skeleton's placeholders and
 * while a dialog hides the page.
 */
const cards = () => screen.queryAllByRole('article');
// while a dialog is open the page behind it is hidden from assistive technology
const cardsBehind = () => screen.queryAllByRole('article', { hidden: true });
/**
 * The request goes out only after 500 ms, so the limit is raised above waitFor's default of one
 * second.
 */
const loaded = () => waitFor(() => expect(skeleton()).toBeNull(), { timeout: 2000 });

describe('CompaniesScreen', () => {
  it('asks for the agent behind the session, after five placeholder cards in skeleton form', async () => {
    UiTestHarness.render(<CompaniesScreen />);
    expect(screen.getByRole('heading', { name: CompanyMessages.listTitle })).toBeInTheDocument();
    expect(skeleton()?.querySelectorAll('article')).toHaveLength(5);
    expect(screen.getByRole('status', { name: UiMessages.loading })).toHaveAttribute('aria-busy', 'true');
    // the placeholders are not data: hidden from assistive technology
    expect(cards()).toHaveLength(0);
    await loaded();
    expect(repo.getDelegationCompanies).toHaveBeenCalledExactlyOnceWith(new GetCompaniesParams(1004));
    expect(cards().map((c) => c.getAttribute('aria-label'))).toEqual([ARIA.name, SEPEHR.name]);
    const first = within(cards()[0]);
    expect(first.getByText('۱۰۱۰۰۰۰۰۰۰۲')).toBeVisible();
    expect(first.getByText('۴۱۱۱۲۲۲۲۴۴۴۴')).toBeVisible();
    expect(first.getByText(CompanyMessages.operations)).toBeVisible();
  });

  it('waits before it loads', async () => {
    // Only setTimeout is faked; promises still settle by themselves, and act lets them do so
    // between steps.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      UiTestHarness.render(<CompaniesScreen />);
      await act(async () => controller.markReady());
      // At 499 ms after markReady nothing has been sent; one more millisecond reaches 500 and
      // sends the single request.
      await act(async () => vi.advanceTimersByTime(499));
      expect(repo.getDelegationCompanies).not.toHaveBeenCalled();
      await act(async () => vi.advanceTimersByTime(1));
      expect(repo.getDelegationCompanies).toHaveBeenCalledOnce();
    } finally {
      // Restored even when an expectation fails, because the other tests wait on real timers.
      vi.useRealTimers();
    }
  });

  it('shows the empty state for no companies', async () => {
    repo.companies = [];
    UiTestHarness.render(<CompaniesScreen />);
    await loaded();
    expect(screen.getByText(UiMessages.emptyList)).toBeVisible();
    expect(cards()).toHaveLength(0);
  });

  it('shows a failed load once and keeps the list it had', async () => {
    UiTestHarness.render(<CompaniesScreen />);
    await loaded();
    // Set after the first load has succeeded, so the rejection hits the refresh and is used up by
    // it.
    repo.getDelegationCompanies.mockRejectedValueOnce(failure('server.error', 'خطای سرور'));
    // The void keeps the callback from returning the refresh promise, so act stays synchronous and
    // the test can go on to read and close the dialog.
    act(() => void controller.refreshData());
    expect(await screen.findByText('خطای سرور')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: UiMessages.understood }));
    // Two cards prove both that the list was kept and that the page is visible to role queries
    // again after the dialog.
    await waitFor(() => expect(cards()).toHaveLength(2));
  });

  it('shows a failed first load as a failure with a retry, never as an empty list', async () => {
    repo.getDelegationCompanies.mockRejectedValueOnce(failure('server.error', 'خطای سرور'));
    UiTestHarness.render(<CompaniesScreen />);
    expect(await screen.findByText('خطای سرور')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: UiMessages.understood }));
    expect(await screen.findByText(CompanyMessages.loadFailed)).toBeVisible();
    expect(screen.queryByText(UiMessages.emptyList)).toBeNull();
    // The rejection was queued for one call only, so the retry gets the repo's usual two
    // companies.
    await userEvent.click(await screen.findByRole('button', { name: CompanyMessages.retry }));
    await waitFor(() => expect(cards()).toHaveLength(2), { timeout: 2000 });
  });

  it('removes a company after the question and loads the list again', async () => {
    UiTestHarness.render(<CompaniesScreen />);
    await loaded();
    await userEvent.click(screen.getByRole('button', { name: `${CompanyMessages.delete} ${SEPEHR.name}` }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(CompanyMessages.deleteTitle)).toBeVisible();
    expect(within(dialog).getByText(CompanyMessages.deleteQuestion)).toBeVisible();
    // busy from the tap on
    expect(within(cardsBehind()[1]).getByRole('progressbar', { hidden: true })).toBeInTheDocument();
    // Changed before the confirmation, so the reload that follows the deletion is answered with
    // the shorter list.
    repo.companies = [ARIA];
    await userEvent.click(within(dialog).getByRole('button', { name: UiMessages.confirm }));
    expect(repo.deleteCompanyAgent).toHaveBeenCalledExactlyOnceWith(
      new EditCompanyAgentParams(1004, SEPEHR.id),
    );
    // The skeleton must be seen to appear first; otherwise loaded() could pass at once, before the
    // reload has begun.
    await waitFor(() => expect(skeleton()).not.toBeNull());
    await loaded();
    expect(repo.getDelegationCompanies).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(cards().map((c) => c.getAttribute('aria-label'))).toEqual([ARIA.name]));
  });

  it('sends nothing when the question is declined', async () => {
    UiTestHarness.render(<CompaniesScreen />);
    await loaded();
    await userEvent.click(screen.getByRole('button', { name: `${CompanyMessages.delete} ${ARIA.name}` }));
    await userEvent.click(await screen.findByRole('button', { name: UiMessages.cancel }));
    // Until the dialog is gone cards()[0] is undefined and the query throws, which waitFor treats
    // as not yet.
    await waitFor(() => expect(within(cards()[0]).queryByRole('progressbar')).toBeNull());
    expect(repo.deleteCompanyAgent).not.toHaveBeenCalled();
    expect(repo.getDelegationCompanies).toHaveBeenCalledOnce();
  });

  it('lists every dependency of a company that cannot be removed, and keeps the list', async () => {
    repo.deleteCompanyAgent.mockRejectedValueOnce(
      failure('party.company.has-dependencies', 'حذف این شخص حقوقی ممکن نیست.', {
        dependencies: [{ message: 'قرارداد فعال دارد.' }, { message: 'شناسه قبض دارد.' }],
      }),
    );
    UiTestHarness.render(<CompaniesScreen />);
    await loaded();
    await userEvent.click(screen.getByRole('button', { name: `${CompanyMessages.delete} ${ARIA.name}` }));
    await userEvent.click(await screen.findByRole('button', { name: UiMessages.confirm }));
    const error = await screen.findByRole('dialog');
    expect(within(error).getByText(UiMessages.errorTitle)).toBeVisible();
    expect(error).toHaveTextContent('حذف این شخص حقوقی ممکن نیست.');
    expect(error).toHaveTextContent('قرارداد فعال دارد.');
    expect(error).toHaveTextContent('شناسه قبض دارد.');
    // still busy until the failure has been read
    expect(within(cardsBehind()[0]).getByRole('progressbar', { hidden: true })).toBeInTheDocument();
    await userEvent.click(within(error).getByRole('button', { name: UiMessages.understood }));
    await waitFor(() => expect(within(cards()[0]).queryByRole('progressbar')).toBeNull());
    expect(repo.getDelegationCompanies).toHaveBeenCalledOnce();
    await waitFor(() => expect(cards()).toHaveLength(2));
  });

  it('loads nothing after the route has closed', async () => {
    UiTestHarness.render(<CompaniesScreen />);
    act(() => controller.onClose());
    // Outlasts the 500 ms delay by 100 ms, so a timer left running after onClose would have sent
    // its request by now.
    await new Promise((r) => setTimeout(r, 600));
    expect(repo.getDelegationCompanies).not.toHaveBeenCalled();
  });
});
