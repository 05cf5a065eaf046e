/*
 * Drives the add-company screen through its visible controls, with a real controller and use case
 * over a fake repository. Before each test the navigator goes from /list to /add, the controller
 * is registered and the screen is drawn. The tests then follow the flow: typing an id, enquiring,
 * and leaving the sheet by its close mark, a new enquiry or an add. They check the calls recorded
 * by the repository, the text left in the field and the overlays still open.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UiMessages } from '../../../core/components/ui-messages';
import { UiTestHarness } from '../../../core/components/ui-test-harness';
import type { OverlayService } from '../../../core/platform/overlay-service';
import { registry } from '../../../core/platform/registry';
import type { StackNavigator } from '../../../core/platform/stack-navigator';
import { CompanyMessages } from '../company-messages';
import { EditCompanyAgentParams } from '../domain/edit-company-agent-params';
import { GetCompanyParams } from '../domain/get-company-params';
import { AddCompanyController } from './add-company-controller';
import { AddCompanyScreen } from './add-company-screen';
import { ARIA, companySession, FakeCompanyRepo, failure } from '../domain/testing/fake-company-repo';

// Unmounts the drawn tree, so the queries of the next test do not find elements of this one.
afterEach(cleanup);

let repo: FakeCompanyRepo;
let controller: AddCompanyController;
let navigator: StackNavigator;
let overlays: OverlayService;
/**
 * The promise of the /add route, which settles with the value the screen closes with; the test of
 * a successful add awaits it.
 */
let closedWith: Promise<unknown>;

beforeEach(() => {
  ({ navigator, overlays } = UiTestHarness.setUp(['/list', '/add']));
  // Not awaited here, because it stays pending while the screen is open and would block the setup.
  closedWith = navigator.toNamed('/add');
  repo = new FakeCompanyRepo();
  controller = new AddCompanyController(repo.usecase(), companySession());
  // Registered before the render, since the screen gets its controller through useController.
  registry.put(AddCompanyController, controller);
  // Starts the reaction that sets valid from the text; without it valid would stay false and the
  // enquiry disabled.
  controller.onInit();
  UiTestHarness.render(<AddCompanyScreen />);
});

const field = () => screen.getByRole('textbox', { name: CompanyMessages.nationalId }) as HTMLInputElement;
const enquire = () => screen.getByRole('button', { name: CompanyMessages.enquire });
/**
 * Replaces the whole text in one change event, so a text that is too long arrives at once rather
 * than key by key.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const sheet = () => screen.findByRole('presentation', { name: CompanyMessages.addTitle });

async function openSheet() {
  // This is ARIA's id, matching the company the fake answers with.
  type('10100000002');
  await userEvent.click(enquire());
  return sheet();
}

describe('AddCompanyScreen', () => {
  it('shows the note, the field and the button', () => {
    expect(screen.getByRole('heading', { name: CompanyMessages.addTitle })).toBeInTheDocument();
    expect(screen.getByText(/شناسه ملی را وارد کرده و استعلام بگیرید/)).toBeVisible();
    expect(field()).toHaveAttribute('inputmode', 'tel');
  });

  // The limits are 9 and 13 characters, both included: 8 falls just short, while 9 and 13 are the
  // two ends that pass.
  it.each([
    ['8 digits', '12345678', false],
    ['9 digits', '123456789', true],
    ['13 digits', '1234567890123', true],
    ['nothing', '', false],
  ])('with %s the enquiry is enabled: %s', (_what, text, enabled) => {
    type(text);
    expect(controller.valid).toBe(enabled);
    if (enabled) expect(enquire()).not.toHaveAttribute('aria-disabled', 'true');
    else expect(enquire()).toHaveAttribute('aria-disabled', 'true');
  });

  it('keeps at most 13 characters and only digits', () => {
    type('12345678901234');
    expect(field().value.length).toBeLessThanOrEqual(13);
    type('12ab');
    expect(/^[0-9]*$/.test(field().value)).toBe(true);
  });

  // The text is set on the controller, past the field's own filtering. The first value has 12
  // characters but 8 after trimming, so it is invalid; the second has 11 and trims to 9, so it is
  // valid.
  it('does not count blanks around the id', () => {
    controller.nationalId.setValue('  12345678  ');
    expect(controller.valid).toBe(false);
    controller.nationalId.setValue(' 123456789 ');
    expect(controller.valid).toBe(true);
  });

  it('sends nothing while the button is disabled', async () => {
    type('1234');
    await userEvent.click(enquire());
    expect(repo.getCompany).not.toHaveBeenCalled();
  });

  it('shows a failed enquiry and leaves the typed id', async () => {
    // Rejects the next call only; later calls would answer ARIA again.
    repo.getCompany.mockRejectedValueOnce(failure('party.not-found', 'شخص حقوقی مورد نظر یافت نشد.'));
    type('10100000009');
    await userEvent.click(enquire());
    expect(await screen.findByText('شخص حقوقی مورد نظر یافت نشد.')).toBeVisible();
    // The typed text is sent as a number, so the expected parameter is numeric too.
    expect(repo.getCompany).toHaveBeenCalledExactlyOnceWith(new GetCompanyParams(10100000009));
    await userEvent.click(screen.getByRole('button', { name: UiMessages.understood }));
    // The dialog must be gone before the field is read, and no sheet may have opened: a failed
    // enquiry gives no company to show.
    await waitFor(() => expect(overlays.entries).toHaveLength(0));
    expect(field().value).toBe('10100000009');
  });

  it('shows the enquired company in the sheet in order: name, economic code, national id', async () => {
    const shown = await openSheet();
    const rows = within(shown)
      .getAllByText(/./, { selector: 'span, bdi' })
      .map((e) => e.textContent);
    // Gives the position of a text among the rows, so comparing two positions checks the order in
    // which they are drawn.
    const at = (t: string) => rows.indexOf(t);
    expect(at(CompanyMessages.companyName)).toBeLessThan(at(CompanyMessages.economicCode));
    expect(at(CompanyMessages.economicCode)).toBeLessThan(at(CompanyMessages.nationalId));
    expect(within(shown).getByText(ARIA.name)).toBeVisible();
    // The same id as ARIA's, in Persian digits: the sheet passes it as a plain string and the
    // digits change on display.
    expect(within(shown).getByText('۱۰۱۰۰۰۰۰۰۰۲')).toBeVisible();
  });

  // Dismissing gives undefined, for which sheetClosed returns before emptying the field; a new
  // enquiry gives false and does empty it.
  it('keeps the id when the sheet is closed by its close mark', async () => {
    const shown = await openSheet();
    await userEvent.click(within(shown).getByRole('button', { name: UiMessages.close }));
    await waitFor(() => expect(overlays.entries).toHaveLength(0));
    expect(field().value).toBe('10100000002');
  });

  it('empties the id for a new enquiry', async () => {
    const shown = await openSheet();
    await userEvent.click(within(shown).getByRole('button', { name: CompanyMessages.newEnquiry }));
    await waitFor(() => expect(field().value).toBe(''));
    // The reaction also follows a text emptied by the controller, so the button is disabled again
    // without any typing.
    expect(controller.valid).toBe(false);
    expect(repo.addCompanyAgent).not.toHaveBeenCalled();
  });

  it('adds the agent of the session, tells so and closes with true', async () => {
    const shown = await openSheet();
    await userEvent.click(within(shown).getByRole('button', { name: CompanyMessages.add }));
    // Expects 1004, the agent of the session, and not the id of the company that is signed in.
    expect(repo.addCompanyAgent).toHaveBeenCalledExactlyOnceWith(new EditCompanyAgentParams(1004, ARIA.id));
    // True travels from the sheet through sheetClosed to nav().back(true), which settles the
    // promise of the route.
    await expect(closedWith).resolves.toBe(true);
    expect(await screen.findByText(CompanyMessages.added)).toBeVisible();
  });

  it('keeps the sheet open after a refused add', async () => {
    repo.addCompanyAgent.mockRejectedValueOnce(
      failure('party.company.agent-mismatch', 'شما به عنوان نماینده این شخص حقوقی ثبت نشده‌اید.'),
    );
    const shown = await openSheet();
    await userEvent.click(within(shown).getByRole('button', { name: CompanyMessages.add }));
    expect(await screen.findByText('شما به عنوان نماینده این شخص حقوقی ثبت نشده‌اید.')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: UiMessages.understood }));
    // Only dialogs are counted here, because the sheet below is meant to remain and the list of
    // overlays does not become empty.
    await waitFor(() => expect(overlays.entries.filter((e) => e.kind === 'dialog')).toHaveLength(0));
    expect(overlays.entries.filter((e) => e.kind === 'sheet' && e.open)).toHaveLength(1);
    expect(navigator.current?.name).toBe('/add');
  });
});
