/*
 * Renders the details screen over a real controller and usecase, with a fake repository at the
 * bottom, and works it as a customer would by typing and clicking. The controller is registered
 * before rendering, because the screen looks it up instead of receiving it as a prop. What is
 * saved is read from the repository's list of updates.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UiTestHarness } from '../../../core/components/ui-test-harness';
import { DeviceMessages } from '../../../core/constants/device-messages';
import { registry } from '../../../core/platform/registry';
import type { Person } from '../domain/person';
import { PersonUsecase } from '../domain/person-usecase';
import { FakePersonRepo, samplePerson } from '../domain/testing/fake-person-repo';
import { PersonDetailsController } from './person-details-controller';
import { PersonDetailsScreen } from './person-details-screen';
import { PersonMessages as M } from '../person-messages';

let repo: FakePersonRepo;

/**
 * Waits for the stored first name to appear, so a test starts with a filled form. A record passed
 * in must therefore keep the first name 'علی', or the wait times out.
 */
async function show(stored = samplePerson()) {
  UiTestHarness.setUp();
  repo = new FakePersonRepo(stored);
  const c = new PersonDetailsController(new PersonUsecase(repo));
  c.onInit();
  registry.put(PersonDetailsController, c);
  UiTestHarness.render(<PersonDetailsScreen />);
  await screen.findByDisplayValue('علی');
  return c;
}

const save = () => screen.getByRole('button', { name: M.submit });

beforeEach(() => vi.restoreAllMocks());
afterEach(cleanup);

describe('PersonDetailsScreen', () => {
  it('shows the record with "ثبت" disabled until something differs', async () => {
    await show();
    expect(screen.getByDisplayValue('09120000001')).toBeDisabled();
    expect(screen.getByDisplayValue('1365/04/12')).toBeInTheDocument();
    expect(save()).toHaveAttribute('aria-disabled', 'true');
    // One more letter is enough: canSave compares values only, and the field rules are not checked
    // until submitData validates the form.
    await userEvent.type(screen.getByLabelText(M.email), 'x');
    expect(save()).not.toHaveAttribute('aria-disabled');
  });

  it('blocks the save of a landline that is not valid, with its message', async () => {
    await show();
    const phone = screen.getByLabelText(M.phone);
    await userEvent.clear(phone);
    // The changed number enables the button, so the click does reach submitData; the failed
    // validation is what keeps the update from being sent.
    await userEvent.type(phone, '1234567');
    await userEvent.click(save());
    expect(await screen.findByText(DeviceMessages.invalidValue)).toBeInTheDocument();
    expect(repo.updates).toEqual([]);
  });

  it('refuses Latin letters in the names and more than 10 digits in the national id', async () => {
    await show();
    const first = screen.getByLabelText(M.firstName);
    await userEvent.type(first, 'ab');
    expect(first).toHaveValue('علی');
    const nationalId = screen.getByLabelText(M.nationalId);
    // The stored id already has 10 digits, so this eleventh one must be dropped.
    await userEvent.type(nationalId, '9');
    expect(nationalId).toHaveValue('0012345679');
  });

  it('marks stored values that break a rule right after loading', async () => {
    await show(samplePerson({ nationalId: '', lastName: '' }));
    // Validation waits for an animation frame after the load, and getAllByText throws while there
    // is no match, so waitFor retries until the message is drawn.
    await waitFor(() => expect(screen.getAllByText(DeviceMessages.invalidValue)).toHaveLength(1));
    expect(screen.getByText(DeviceMessages.required)).toBeInTheDocument();
  });

  it('changes the sex through its sheet and saves it', async () => {
    const c = await show();
    await userEvent.click(screen.getByRole('button', { name: M.sex }));
    await userEvent.click(await screen.findByRole('button', { name: M.female }));
    await waitFor(() => expect(c.sex).toBe('Female'));
    // The male option exists only inside the sheet, so its absence shows that the sheet has gone
    // before the save button is clicked.
    await waitFor(() => expect(screen.queryByRole('button', { name: M.male })).toBeNull());
    expect(screen.getByDisplayValue(M.female)).toBeInTheDocument();
    await act(async () => {
      await userEvent.click(save());
    });
    await waitFor(() => expect(repo.updates).toHaveLength(1));
    expect((repo.updates[0] as Person).sex).toBe('Female');
  });
});
