import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppErrorView } from './app-error-view';
import { isScriptLoadFailure } from './core/errors/is-script-load-failure';
import { UiMessages } from './core/components/ui-messages';
import { CoreMessages } from './core/constants/core-messages';
import { AppError } from './core/errors/app-error';
import { AuthError } from './core/errors/auth-error';
import { registry } from './core/platform/registry';
import { RouteContext } from './core/platform/route-context';
import { StackNavigator } from './core/platform/stack-navigator';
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

describe('AppErrorView over a route', () => {
  function routed(error: unknown) {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    failure = error;
    const navigator = new StackNavigator(
      [
        { name: '/a', page: () => null },
        { name: '/b', page: () => null, title: 'آدرس‌ها' },
      ],
      { transitionMs: 0 },
    );
    registry.put(StackNavigator, navigator);
    navigator.start('/a');
    void navigator.toNamed('/b');
    const retry = vi.spyOn(navigator, 'retryBinding');
    const entry = navigator.current!;
    render(
      <RouteContext.Provider value={entry}>
        <AppErrorView route={entry}>
          <Part />
        </AppErrorView>
      </RouteContext.Provider>,
    );
    return { retry, entry };
  }

  it('keeps the app bar with its way back, says a screen that could not be fetched is a connection error, and loads it again', async () => {
    const { retry, entry } = routed(
      new TypeError('Failed to fetch dynamically imported module: /assets/x.js'),
    );
    expect(await screen.findByRole('heading', { name: 'آدرس‌ها' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: UiMessages.back })).toBeInTheDocument();
    expect(screen.getByText(CoreMessages.connectionError)).toBeInTheDocument();
    failure = undefined;
    await userEvent.click(screen.getByRole('button', { name: UiMessages.understood }));
    expect(retry).toHaveBeenCalledWith(entry);
    expect(await screen.findByText('سالم')).toBeInTheDocument();
  });

  it.each([
    ['Importing a module script failed.', true],
    ['error loading dynamically imported module', true],
    ["Cannot read properties of undefined (reading 'x')", false],
  ])('reads %j as a script that could not be fetched: %s', (message, fetched) => {
    expect(isScriptLoadFailure(new TypeError(message))).toBe(fetched);
  });
});
