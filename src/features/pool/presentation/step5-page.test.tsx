/*
 * Renders the summary page over a filled wizard whose repository refuses the request, and checks
 * that the refusal shows under the invitation code and not in a dialog. The page looks up its
 * controller in the registry, and building the wizard is what provides it. The wizard is therefore
 * created and filled before the page is rendered.
 */
import { cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorDialog } from '../../../core/components/error-dialog';
import { UiTestHarness } from '../../../core/components/ui-test-harness';
import { ApiFailure } from '../../../core/errors/api-failure';
import { registry } from '../../../core/platform/registry';
import { Result } from '../../../core/types/result';
import { AddressUsecase } from '../../address/domain/address-usecase';
import { FakeAddressRepo, sampleAddress } from '../../address/domain/testing/fake-address-repo';
import { BillUsecases } from '../../bill/domain/bill-usecases';
import { FakeBillRepo, sampleBill } from '../../bill/domain/testing/fake-bill-repo';
import { PersonUsecase } from '../../person/domain/person-usecase';
import { FakePersonRepo, samplePerson } from '../../person/domain/testing/fake-person-repo';
import { PoolUsecase } from '../domain/pool-usecase';
import { FakePoolRepo } from '../domain/testing/fake-pool-repo';
import { PoolMessages as M } from '../pool-messages';
import { AddPoolController } from './add-pool-controller';
import { Step5Page } from './step5-page';

const REFUSED = 'کد دعوت نامعتبر است.';
/**
 * Shared with the test, which sets the refusal before submitting and reads the attempts
 * afterwards.
 */
let pools: FakePoolRepo;

beforeEach(() => {
  UiTestHarness.setUp();
  const people = new FakePersonRepo(samplePerson());
  people.setPerson(samplePerson());
  pools = new FakePoolRepo();
  // The last argument is the completion callback; it does nothing, since no submission succeeds
  // here.
  const w = new AddPoolController(
    new PoolUsecase(pools),
    new PersonUsecase(people),
    new AddressUsecase(new FakeAddressRepo()),
    new BillUsecases(new FakeBillRepo()),
    () => undefined,
  );
  w.setAddress(sampleAddress());
  w.setBill(sampleBill(1111111111111));
  // Months count from zero in `Date`: 2 is March and 5 is June, so the contract is of 21 March
  // 2025 and the licence of 22 June 2025.
  w.setContractDate(new Date(2025, 2, 21));
  w.setLicenseDate(new Date(2025, 5, 22));
  w.setPlantPower(12);
  vi.spyOn(ErrorDialog, 'show').mockResolvedValue(undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  registry.reset();
});

describe('the summary page', () => {
  it('shows a refused invitation code under its field, and typing in it takes the text away', async () => {
    pools.failAdd = new ApiFailure({
      message: REFUSED,
      result: new Result({ status: 422, code: 'solarpool.request.invalid-referral', message: REFUSED }),
    });
    UiTestHarness.render(<Step5Page />);
    const field = screen.getByLabelText(M.invitationCode);
    await userEvent.type(field, '12');
    await userEvent.click(screen.getByRole('button', { name: M.submit }));
    // The submission is asynchronous, so the text is awaited; the checks after it rely on the
    // refusal having arrived.
    expect(await screen.findByText(REFUSED)).toBeInTheDocument();
    expect(field).toHaveAttribute('aria-invalid', 'true');
    expect(ErrorDialog.show).not.toHaveBeenCalled();
    // The field now reads `123`. The edit alone must clear the refusal, without another
    // submission.
    await userEvent.type(field, '3');
    expect(screen.queryByText(REFUSED)).toBeNull();
    // The fake records the refused attempt too. A single entry with `12` shows that the later
    // keystroke sent nothing.
    expect(pools.added.map((p) => p.referralId)).toEqual(['12']);
  });
});
