/*
 * Checks that typed text, focus and the last tap pass from a prerendered shell to the React form.
 * Apart from the case without a shell, each test puts one at the front of the body, renders a
 * form, then calls `handOver` inside `act`, so that React has applied the resulting updates before
 * the expectations run. Shell and form inputs are paired by equal `autocomplete` hints, so both
 * helpers must use the same ones.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppTextField } from '../components/app-text-field';
import { TextController } from '../components/text-controller';
import { AppInputFormatters } from '../utils/app-input-formatters';
import { SHELL_TAP_ATTRIBUTE, START_SHELL_ID, StartShell } from './start-shell';

/** A shell as index.html carries it: plain inputs, typed into before the app ran. */
function shellWith(fields: Record<string, string>, focus?: string): HTMLElement {
  const shell = document.createElement('div');
  shell.id = START_SHELL_ID;
  for (const [hint, value] of Object.entries(fields)) {
    const input = document.createElement('input');
    input.setAttribute('autocomplete', hint);
    input.value = value;
    shell.appendChild(input);
  }
  document.body.prepend(shell);
  // Only an element already in the document can take focus, so this follows the `prepend`. A
  // `focus` hint that is not among `fields` throws here.
  if (focus) shell.querySelector<HTMLInputElement>(`[autocomplete="${focus}"]`)!.focus();
  return shell;
}

function form(mobile: TextController, password: TextController, mobileEnabled = true) {
  return render(
    <div>
      <AppTextField
        controller={mobile}
        enabled={mobileEnabled}
        autofillHints="username"
        maxLength={11}
        inputFormatters={[AppInputFormatters.digitsOnly]}
      />
      <AppTextField controller={password} autofillHints="current-password" obscureText />
    </div>,
  );
}

// `release` removes one element per call, so a shell left by a failed case would keep `isShown`
// true in the next.
afterEach(() => document.getElementById(START_SHELL_ID)?.remove());

describe('StartShell.handOver', () => {
  // In the last row 12 digits are typed and `maxLength` is 11, so the final 0 is dropped.
  it.each([
    ['Latin digits', '0912', '0912'],
    ['Persian digits, stored as Latin ones', '۰۹۱۲۳', '09123'],
    ['over the length limit, cut as typing would', '091234567890', '09123456789'],
  ])('moves what was typed through the field’s own edit rules: %s', (_, typed, kept) => {
    shellWith({ username: typed, 'current-password': 'secret-1' });
    const mobile = new TextController();
    const password = new TextController();
    const { container } = form(mobile, password);
    act(() => StartShell.handOver(container));
    expect(mobile.text).toBe(kept);
    expect(password.text).toBe('secret-1');
    expect(StartShell.isShown).toBe(false);
  });

  it('moves the focus and the caret to the field that had them', () => {
    shellWith({ username: '0912', 'current-password': '' }, 'username');
    const { container } = form(new TextController(), new TextController());
    act(() => StartShell.handOver(container));
    const input = container.querySelector<HTMLInputElement>('input[autocomplete="username"]')!;
    expect(document.activeElement).toBe(input);
    // The caret goes to the end of the text, here 4 for '0912', wherever it stood in the shell.
    expect(input.selectionStart).toBe(4);
  });

  it('leaves a disabled field alone and keeps text the page has already set', () => {
    shellWith({ username: '0912', 'current-password': 'typed' });
    const mobile = new TextController('09350000000');
    const password = new TextController();
    // `false` disables the mobile field, and `handOver` skips a disabled target before it compares
    // values; an enabled one would have taken '0912'.
    const { container } = form(mobile, password, false);
    act(() => StartShell.handOver(container));
    expect(mobile.text).toBe('09350000000');
    expect(password.text).toBe('typed');
    expect(StartShell.isShown).toBe(false);
  });

  it('taps in the form the control last tapped in the shell, at the same place, once the text has drawn', async () => {
    const shell = document.createElement('div');
    shell.id = START_SHELL_ID;
    // the shell carries its styles beside its elements; the app's form does not
    shell.innerHTML =
      '<section><div><style></style><div><style></style><button>a</button><button>b</button></div></div></section>';
    // Counted from the form's root: child 0 is the inner div, and its child 1 is button b.
    shell.setAttribute(SHELL_TAP_ATTRIBUTE, '[0,1]');
    document.body.prepend(shell);
    const taps: string[] = [];
    const { container } = render(
      <div>
        <div>
          <button onClick={() => taps.push('a')}>a</button>
          <button onClick={() => taps.push('b')}>b</button>
        </div>
      </div>,
    );
    // The path starts at the rendered outer div; from `container`, one level up, `[0,1]` would
    // lead to no element.
    act(() => StartShell.handOver(container.firstElementChild as HTMLElement));
    expect(taps).toEqual([]);
    // Frame callbacks run in the order they were requested, so the tap queued by `handOver` comes
    // before this promise resolves.
    await act(() => new Promise(requestAnimationFrame));
    expect(taps).toEqual(['b']);
  });

  it('does nothing without a shell', () => {
    const mobile = new TextController('1');
    const { container } = form(mobile, new TextController());
    act(() => StartShell.handOver(container));
    expect(mobile.text).toBe('1');
  });
});
