import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppErrorView } from './app-error-view';
import { UiMessages } from './core/components/ui-messages';
import { CoreMessages } from './core/constants/core-messages';
import { AppError } from './core/errors/app-error';
import { AuthError } from './core/errors/auth-error';
import { registry } from './core/platform/registry';
import { SessionRedirect } from './core/routes/session-redirect';

afterEach(() => {
  cleanup();
  registry.reset();
});

let failure: unknown;
function Part() {
  if (failure !== undefined) throw failure;
  return <p>سالم</p>;
}

function draw(error: unknown) {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  failure = error;
  return render(
    <AppErrorView>
      <Part />
    </AppErrorView>,
  );
}

describe('AppErrorView', () => {
  it('shows the error dialog with the message of a failure of the family, and draws the part again after it', async () => {
    draw(new AppError('بارگذاری ممکن نشد.'));
    expect(screen.getByText('بارگذاری ممکن نشد.')).toBeInTheDocument();
    failure = undefined;
    await userEvent.click(screen.getByRole('button', { name: UiMessages.understood }));
    expect(screen.getByText('سالم')).toBeInTheDocument();
  });

  it('never shows the raw text of another failure', () => {
    draw(new TypeError("Cannot read properties of undefined (reading 'x')"));
    expect(screen.getByText(CoreMessages.unknownError)).toBeInTheDocument();
    expect(screen.queryByText(/Cannot read/)).toBeNull();
  });

  it('draws nothing for an ended session and asks for the sign-in page', () => {
    const toLogin = vi.spyOn(SessionRedirect, 'toLogin').mockImplementation(() => undefined);
    const { container } = draw(new AuthError());
    expect(container.textContent).toBe('');
    expect(toLogin).toHaveBeenCalledOnce();
  });
});
