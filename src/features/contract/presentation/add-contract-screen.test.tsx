/*
 * Renders the wizard screen over fake repos and drives it by clicks, by the phone's back and by
 * direct controller calls, then checks the page index, the open dialogs and the current route. The
 * setup order matters: the routes come first, then the controller goes into the registry and is
 * initialised, and only then is the screen rendered, because the screen looks its controller up
 * instead of being given it.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { toPersianDigits } from '../../../core/components/to-persian-digits';
import { UiMessages } from '../../../core/components/ui-messages';
import { UiTestHarness } from '../../../core/components/ui-test-harness';
import type { OverlayService } from '../../../core/platform/overlay-service';
import { registry } from '../../../core/platform/registry';
import type { StackNavigator } from '../../../core/platform/stack-navigator';
import { BillUsecases } from '../../bill/domain/bill-usecases';
import { FakeBillRepo } from '../../bill/domain/testing/fake-bill-repo';
import { PersonUsecase } from '../../person/domain/person-usecase';
import { FakePersonRepo, samplePerson } from '../../person/domain/testing/fake-person-repo';
import { SettingsUsecase } from '../../settings/domain/settings-usecase';
import { FakeSettingsRepo, sampleSettings } from '../../settings/domain/testing/fake-settings-repo';
import { ContractMessages } from '../contract-messages';
import { ContractUsecase } from '../domain/contract-usecase';
import { FakeContractRepo } from '../domain/testing/fake-contract-repo';
import { AddContractController } from './add-contract-controller';
import { AddContractScreen } from './add-contract-screen';

// Unmounts the tree after each test, so queries on the shared document do not find the previous
// wizard.
afterEach(cleanup);

let navigator: StackNavigator;
let overlays: OverlayService;
let controller: AddContractController;

beforeEach(() => {
  // The outer parentheses are needed: without them the opening brace would start a block, not a
  // destructuring assignment to the outer variables.
  ({ navigator, overlays } = UiTestHarness.setUp(['/client/dashboard', '/client/contract/add']));
  // Not awaited, because the promise gives the result with which the route closes, and the wizard
  // stays open during the test.
  void navigator.toNamed('/client/contract/add');
  const persons = new FakePersonRepo(samplePerson());
  persons.party = samplePerson();
  controller = new AddContractController(
    new ContractUsecase(new FakeContractRepo()),
    new PersonUsecase(persons),
    new SettingsUsecase(new FakeSettingsRepo(sampleSettings())),
    new BillUsecases(new FakeBillRepo()),
  );
  registry.put(AddContractController, controller);
  controller.onInit();
  UiTestHarness.render(<AddContractScreen />);
});

/**
 * Snackbars are left out, so a length of 0 means no question is open even while a notice is on
 * display.
 */
const dialogs = () => overlays.entries.filter((e) => e.open && e.kind !== 'snackbar');
const onWizard = () => navigator.current?.name === '/client/contract/add';

describe('AddContractScreen', () => {
  it('opens on step 1 of 6 with a bar one sixth full, and the step buttons move the pages once accepted', async () => {
    expect(screen.getByRole('heading', { name: ContractMessages.wizardTitle })).toBeInTheDocument();
    expect(screen.getByText(toPersianDigits(ContractMessages.stepOf(1, 6)))).toBeInTheDocument();
    // 1 / 6 is 16.67 percent, which rounds to 17. The accessible name keeps the message's own
    // digits, while the visible text is looked up with Persian ones.
    expect(screen.getByRole('progressbar', { name: ContractMessages.stepOf(1, 6) })).toHaveAttribute(
      'aria-valuenow',
      '17',
    );
    const next = screen.getByRole('button', { name: ContractMessages.nextStep });
    await userEvent.click(next);
    // `currentStep` counts from 0, so 0 is step 1: the click moved nothing while the conditions
    // were not accepted.
    expect(controller.currentStep).toBe(0);
    await userEvent.click(
      screen.getByRole('checkbox', {
        name: ContractMessages.conditionsLink + ContractMessages.conditionsAccept,
      }),
    );
    await userEvent.click(next);
    expect(screen.getByText(toPersianDigits(ContractMessages.stepOf(2, 6)))).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: ContractMessages.step2Title, level: 2 })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: ContractMessages.prevStep }));
    expect(controller.currentStep).toBe(0);
  });

  it("keeps the wizard's back rule in force over the bar's: the phone's back on step 3 shows step 2 unasked", async () => {
    // Direct calls skip the acceptance that the button asks for. Two of them lead from index 0 to
    // index 2, which is step 3.
    act(() => {
      controller.nextStep();
      controller.nextStep();
    });
    await act(() => navigator.systemBack());
    // The three values are the page index, the number of open dialogs and whether the wizard is
    // still the current route.
    expect([controller.currentStep, dialogs().length, onWizard()]).toEqual([1, 0, true]);
  });

  it("asks on step 1 before the phone's back leaves, and stays on no", async () => {
    // The promise is held, not awaited, since the back press stays pending until the question is
    // answered; awaiting it here would block the click on cancel.
    const back = navigator.systemBack();
    await screen.findByText(ContractMessages.leaveQuestion);
    await userEvent.click(screen.getByRole('button', { name: UiMessages.cancel }));
    await act(() => back);
    expect(onWizard()).toBe(true);
  });

  it("asks on the bar's arrow from any page and leaves only on yes", async () => {
    // Page 2 is chosen on purpose: the phone's back would only turn to page 1 from here, while the
    // arrow asks at once.
    act(() => controller.nextStep());
    await userEvent.click(screen.getByRole('button', { name: UiMessages.homePage }));
    expect(await screen.findByText(ContractMessages.leaveTitle)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: UiMessages.confirm }));
    await waitFor(() => expect(onWizard()).toBe(false));
  });

  it('builds page 6 afresh on each showing and keeps the other pages', () => {
    // Pages not on show are hidden from the accessibility tree, and the query would skip them
    // without `hidden`. The regions are in page order, so index 5 is page 6.
    const regions = () => screen.getAllByRole('region', { hidden: true });
    expect(regions()[5]).toBeEmptyDOMElement();
    act(() => {
      for (let i = 0; i < 5; i++) controller.nextStep();
    });
    expect(regions()[5]).not.toBeEmptyDOMElement();
    act(() => controller.prevStep());
    // One step back empties page 6 again, while page 1, not on show either, still has its content.
    expect(regions()[5]).toBeEmptyDOMElement();
    expect(regions()[0]).not.toBeEmptyDOMElement();
  });
});
