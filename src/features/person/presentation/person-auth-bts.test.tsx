/*
 * Drives the identity sheet as a user would, from opening it to the value it gives back. Each test
 * sets up a fake repository with a stored party, opens the sheet through openPersonAuthSheet, and
 * works on fields and buttons found by label. The checks cover the returned value, the updates
 * sent and whether the sheet's own controller is gone afterwards.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { UiTestHarness } from '../../../core/components/ui-test-harness';
import { DeviceMessages } from '../../../core/constants/device-messages';
import { overlays } from '../../../core/platform/app-services';
import { registry } from '../../../core/platform/registry';
import type { BasePerson } from '../domain/base-person';
import { isIdentityComplete } from '../domain/is-identity-complete';
import { openPersonAuthSheet, PersonAuthSheet } from '../domain/person-auth-sheet';
import { PersonUsecase } from '../domain/person-usecase';
import { FakePersonRepo, sampleCompany, samplePerson } from '../domain/testing/fake-person-repo';
import { PersonAuthBts } from './person-auth-bts';
import { PersonDetailsController } from './person-details-controller';
import { PersonMessages as M } from '../person-messages';

afterEach(cleanup);

/**
 * By default the person lacks a national id and a last name, so the sheet has something to
 * complete.
 */
function setUp(stored: BasePerson = samplePerson({ nationalId: '', lastName: '' })) {
  UiTestHarness.setUp();
  const repo = new FakePersonRepo(stored);
  repo.setPerson(stored);
  registry.put(PersonUsecase, new PersonUsecase(repo));
  // What is registered is a function that opens the sheet, not a sheet object.
  registry.put(PersonAuthSheet, () => PersonAuthBts.show());
  // The page itself is empty; everything the tests find is drawn by the overlay.
  UiTestHarness.render(<></>);
  return repo;
}

/**
 * A function, so that each use finds the button as it is drawn at that moment.
 */
const save = () => screen.getByRole('button', { name: M.submit });

describe('PersonAuthBts', () => {
  it('opens with the missing identity marked and "ثبت" disabled, and returns true after the save', async () => {
    const repo = setUp();
    let result: boolean | undefined;
    // Not awaited, because the promise settles only when the sheet closes, which the steps below
    // bring about.
    void openPersonAuthSheet().then((r) => (result = r));
    const nationalId = await screen.findByLabelText(M.nationalId);
    await waitFor(() => expect(screen.getByText(DeviceMessages.invalidValue)).toBeInTheDocument());
    // Nothing has been typed yet, so the edited copy still equals the stored person.
    expect(save()).toHaveAttribute('aria-disabled', 'true');
    await userEvent.type(screen.getByLabelText(M.lastName), 'صادقی');
    await userEvent.type(nationalId, '0012345679');
    await act(async () => {
      await userEvent.click(save());
    });
    // The sheet closes from a timer after the save, so the result arrives a little later than the
    // click.
    await waitFor(() => expect(result).toBe(true));
    expect(isIdentityComplete(repo.getPerson())).toBe(true);
    // the controller made for this opening went with it
    expect(registry.isRegistered(PersonDetailsController)).toBe(false);
  });

  it('sends nothing for a one-letter name and stays open', async () => {
    const repo = setUp(samplePerson());
    void openPersonAuthSheet();
    const first = await screen.findByLabelText(M.firstName);
    await userEvent.clear(first);
    await userEvent.type(first, 'ر');
    // The shortened name differs from the stored one, so the button is enabled and it is
    // validation that stops the save.
    await userEvent.click(save());
    expect(await screen.findByText(DeviceMessages.minLength(2))).toBeInTheDocument();
    expect(repo.updates).toEqual([]);
    expect(screen.getByLabelText(M.firstName)).toBeInTheDocument();
  });

  it.each([
    ['the cancel button', () => userEvent.click(screen.getByRole('button', { name: M.cancel }))],
    ['the back action', async () => act(() => void overlays().handleBack())],
  ])('gives no value when closed with %s', async (_case, closeIt) => {
    setUp();
    const pending = openPersonAuthSheet();
    await screen.findByLabelText(M.nationalId);
    await closeIt();
    // The sheet itself yields undefined here; openPersonAuthSheet turns that into false.
    expect(await pending).toBe(false);
  });

  it('shows the agent of a company, read-only, with nothing to save', async () => {
    // A company is not a Person, so the sheet takes its other form, with the agent's name and
    // mobile.
    setUp(sampleCompany());
    void openPersonAuthSheet();
    expect(await screen.findByDisplayValue('مریم احمدی')).toBeDisabled();
    expect(screen.getByDisplayValue('09120000004')).toBeDisabled();
    expect(save()).toHaveAttribute('aria-disabled', 'true');
  });
});
