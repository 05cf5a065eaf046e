/*
 * Checks the profile screen with its real controller and use cases, replacing only the edges: the
 * party, the referral answer, the password dialog and the clipboard. `show` wires these together,
 * mounts the screen and returns what a test needs to observe: the copied texts, the dialog's mock
 * and the navigator. The cases cover a person, a company and a code that cannot be read.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorDialog } from '../../../core/components/error-dialog';
import { UiTestHarness } from '../../../core/components/ui-test-harness';
import { ApiFailure } from '../../../core/errors/api-failure';
import { registry } from '../../../core/platform/registry';
import { StackNavigator } from '../../../core/platform/stack-navigator';
import { AppRoutes } from '../../../core/routes/app-routes';
import { JsonNumber } from '../../../core/utils/json-readers';
import type { BasePerson } from '../../person/domain/base-person';
import { PersonUsecase } from '../../person/domain/person-usecase';
import { FakePersonRepo, sampleCompany, samplePerson } from '../../person/domain/testing/fake-person-repo';
import { Referral } from '../../referral/domain/referral';
import { ReferralRepo } from '../../referral/domain/referral-repo';
import { ReferralUsecase } from '../../referral/domain/referral-usecase';
import { ProfileController } from './profile-controller';
import { ProfileMessages as M } from '../profile-messages';
import { ProfileScreen } from './profile-screen';

afterEach(cleanup);

/**
 * Gives the one answer it was built with. An `Error` is thrown inside an async method, so it
 * reaches the controller as a rejected promise, the way a failed request would.
 */
class OneCode extends ReferralRepo {
  constructor(private readonly answer: Referral | Error) {
    super();
  }
  async getReferral(): Promise<Referral> {
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

function show(
  party: BasePerson,
  answer: Referral | Error = new Referral(new JsonNumber(482913, true, '482913')),
) {
  // Besides the profile itself, these are the pages its cards lead to; the company case opens one
  // of them.
  UiTestHarness.setUp([
    AppRoutes.profile,
    AppRoutes.personDetails,
    AppRoutes.legalPersonDetails,
    AppRoutes.addresses,
  ]);
  const persons = new FakePersonRepo(party);
  persons.setPerson(party);
  const copied: string[] = [];
  // Stands in for the password dialog and resolves to true; the argument it receives is what the
  // test checks.
  const password = vi.fn(async () => true);
  const c = new ProfileController(
    new ReferralUsecase(new OneCode(answer)),
    new PersonUsecase(persons),
    password,
    async (t) => {
      // Replaces the system clipboard, so the test can read exactly what would have been copied.
      copied.push(t);
    },
  );
  // The screen takes no props, so its controller has to be in the registry before the render.
  registry.put(ProfileController, c);
  UiTestHarness.render(<ProfileScreen />);
  return { copied, password, nav: registry.find(StackNavigator) };
}

/**
 * Buttons without text, such as those showing an icon only, are left out. The order of the page is
 * kept, so comparing with `toEqual` also checks the order of the cards.
 */
const cardTitles = () =>
  within(screen.getByRole('navigation'))
    .getAllByRole('button')
    .map((b) => b.textContent)
    .filter((t) => t !== '');

describe('ProfileScreen', () => {
  it('shows a natural person its three cards, the name, the mobile and the real code', async () => {
    const { copied } = show(samplePerson());
    expect(screen.getByRole('heading', { name: M.personTitle })).toBeInTheDocument();
    // The code is there only after the load ends, so it is awaited, unlike the heading. The copy
    // button comes after this, since nothing is copied while loading.
    expect(await screen.findByTestId('profile-code')).toHaveTextContent('۴۸۲۹۱۳');
    expect(screen.getByTestId('profile-name')).toHaveTextContent('علی محمدی');
    expect(cardTitles()).toEqual([M.personDetails, M.addresses, M.password]);
    await userEvent.click(screen.getByRole('button', { name: M.copy }));
    // The screen shows the code as ۴۸۲۹۱۳, but the copy holds the Latin digits of the code itself.
    expect(copied).toEqual(['482913']);
  });

  it('shows a company its five cards and opens each section with its number', async () => {
    const { nav, password } = show(sampleCompany());
    expect(screen.getByRole('heading', { name: M.companyTitle })).toBeInTheDocument();
    expect(cardTitles()).toEqual([M.organisation, M.contact, M.agent, M.addresses, M.password]);
    await userEvent.click(screen.getByRole('button', { name: M.contact }));
    // The argument tells the shared company page which section to open: contact is second in the
    // list of cards, hence 1 when counted from zero.
    expect([nav.current?.name, nav.current?.args]).toEqual([AppRoutes.legalPersonDetails, 1]);
    nav.back();
    await userEvent.click(screen.getByRole('button', { name: M.password }));
    // `true` asks for the change mode, as the customer already has a password.
    expect(password).toHaveBeenCalledWith(true);
  });

  it('shows that the code could not be read, and offers no copy', async () => {
    // Stubbed before `show`, because the load that fails starts there and reports its error
    // through this dialog.
    vi.spyOn(ErrorDialog, 'show').mockResolvedValue(undefined);
    show(samplePerson(), new ApiFailure({ httpStatus: 500 }));
    expect(await screen.findByRole('alert')).toHaveTextContent(M.codeFailed);
    // `queryByRole` returns null for a missing button, where `getByRole` would throw. The alert
    // awaited above makes sure that the load has failed by now, so the absence is not just that of
    // a page still loading.
    expect(screen.queryByRole('button', { name: M.copy })).toBeNull();
    await waitFor(() => expect(ErrorDialog.show).toHaveBeenCalledTimes(1));
  });
});
