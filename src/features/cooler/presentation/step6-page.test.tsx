/*
 * Tests the commitment page with and without an address in the wizard. With one, the frame gets a
 * real address and a spinner until it loads; without one, the frame is blank and an error dialog
 * follows. The dialog is replaced by a spy, so the tests can count its calls and nothing waits for
 * a user to close it.
 */
import { act, cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorDialog } from '../../../core/components/error-dialog';
import { UiTestHarness } from '../../../core/components/ui-test-harness';
import { registry } from '../../../core/platform/registry';
import { sampleAddress } from '../../address/domain/testing/fake-address-repo';
import { CoolerMessages as M } from '../cooler-messages';
import type { AddCoolerController } from './add-cooler-controller';
import { addCoolerWizard } from './testing/add-cooler-wizard';
import { Step6Page } from './step6-page';

let wizard: AddCoolerController;

beforeEach(() => {
  UiTestHarness.setUp();
  wizard = addCoolerWizard(5);
  vi.spyOn(ErrorDialog, 'show').mockResolvedValue(undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  registry.reset();
});

/**
 * A function and not a constant, so the frame is looked up afresh in the current document.
 */
const frame = () => screen.getByTitle(M.commitmentTitle) as HTMLIFrameElement;

describe('the commitment page', () => {
  it('frames the commitment with a spinner until it has loaded', async () => {
    wizard.setAddress(sampleAddress());
    UiTestHarness.render(<Step6Page />);
    expect(frame().getAttribute('src')).toMatch(/\/web-views\/thrift\/\?fullName=/);
    expect(frame().getAttribute('sandbox')).toBe('');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The load event is sent by hand, and act lets React apply the resulting state before the
    // spinner is looked for.
    act(() => void frame().dispatchEvent(new Event('load')));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(ErrorDialog.show).not.toHaveBeenCalled();
  });

  it('without an address: an empty frame, the error after the frame, and the tick still goes on', async () => {
    UiTestHarness.render(<Step6Page />);
    expect(frame().getAttribute('src')).toBe('about:blank');
    // Checked in the same turn as the render: the page puts the dialog off to an animation frame,
    // so no call may have happened yet. The wait below then expects exactly one.
    expect(ErrorDialog.show).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(ErrorDialog.show).toHaveBeenCalledTimes(1));
    expect(vi.mocked(ErrorDialog.show).mock.calls[0][0].error).toHaveProperty(
      'message',
      M.commitmentUnavailable,
    );
    await userEvent.click(screen.getByText(M.commitmentAccept));
    await userEvent.click(screen.getByRole('button', { name: M.nextStep }));
    // The wizard opened at 5, so 6 proves that the failed commitment did not block the tick or the
    // next button.
    expect(wizard.currentStep).toBe(6);
  });
});
