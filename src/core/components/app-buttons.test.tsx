/*
 * Checks what a tap does and what is drawn for the three shared buttons when they are enabled,
 * disabled or loading. Each test renders a button with mock actions, finds it by its accessible
 * name, and then counts calls or reads styles. Cleanup after each test unmounts the tree, so a
 * name used again in the next test matches one button.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppColors } from '../theme/app-colors';
import { BorderButton } from './border-button';
import { CancelButton } from './cancel-button';
import { MainButton } from './main-button';
import { UiMessages } from './ui-messages';

afterEach(cleanup);

/**
 * Turns a six-digit colour into the `rgb()` form: '#1a2b3c' gives rgb(26, 43, 60). A three-digit
 * colour would give NaN, as the slices would run past its end.
 */
const hex = (c: string) =>
  `rgb(${parseInt(c.slice(1, 3), 16)}, ${parseInt(c.slice(3, 5), 16)}, ${parseInt(c.slice(5, 7), 16)})`;

describe('MainButton', () => {
  // Loading outranks enabled: a loading button treats a tap as a disabled one does, running the
  // disabled action if there is one.
  it.each([
    // enabled, loading, has disabled action → what a tap runs
    [true, false, true, 'action'],
    [true, true, true, 'disabled'],
    [true, true, false, 'nothing'],
    [false, false, true, 'disabled'],
    [false, false, false, 'nothing'],
  ] as const)(
    'enabled %s, loading %s, disabled action %s: a tap runs %s',
    async (enabled, loading, withDisabled, runs) => {
      const action = vi.fn();
      const disabledAction = vi.fn();
      render(
        <MainButton
          text="ادامه"
          enabled={enabled}
          loading={loading}
          action={action}
          disabledAction={withDisabled ? disabledAction : undefined}
        />,
      );
      const button = screen.getByRole('button', { name: 'ادامه' });
      // never the disabled property, which would swallow the tap
      expect(button).not.toBeDisabled();
      // The attribute is left out altogether on an active button, hence null and not 'false'.
      expect(button.getAttribute('aria-disabled')).toBe(enabled && !loading ? null : 'true');
      await userEvent.click(button);
      // Both mocks are counted in each row, so a tap that ran the wrong action, or both, fails as
      // well.
      expect(action).toHaveBeenCalledTimes(runs === 'action' ? 1 : 0);
      expect(disabledAction).toHaveBeenCalledTimes(runs === 'disabled' ? 1 : 0);
    },
  );

  it('looking disabled, a submit button runs its disabled action and does not submit the form', async () => {
    // The handler cancels the submission itself because jsdom does not implement form submission;
    // this matters only if the event gets through.
    const submit = vi.fn((e: { preventDefault(): void }) => e.preventDefault());
    const disabledAction = vi.fn();
    render(
      <form onSubmit={submit}>
        <MainButton type="submit" text="ثبت" enabled={false} disabledAction={disabledAction} />
      </form>,
    );
    // The click must still reach the button's handler, which cancels the default submission before
    // it runs the disabled action.
    await userEvent.click(screen.getByRole('button', { name: 'ثبت' }));
    expect(disabledAction).toHaveBeenCalledTimes(1);
    expect(submit).not.toHaveBeenCalled();
  });

  it('draws the spinner in place of the text while loading, on the pale fill', () => {
    render(<MainButton text="ادامه" loading action={() => undefined} />);
    // The text can still name the button while loading because it is hidden by opacity, which
    // leaves it in the accessibility tree.
    const button = screen.getByRole('button', { name: 'ادامه' });
    // The spinner exposes its colour as `data-color`, so the test need not look into its drawing.
    expect(screen.getByRole('progressbar', { name: UiMessages.loading })).toHaveAttribute(
      'data-color',
      AppColors.lightGrey,
    );
    expect(button).toHaveStyle({ backgroundColor: hex(AppColors.primaryDisabled) });
  });

  it('keeps a given text style but takes the disabled colour', () => {
    // The black given here has to lose to the disabled colour while the font size next to it
    // survives.
    render(<MainButton text="ادامه" enabled={false} textStyle={{ fontSize: 12, color: '#000000' }} />);
    const text = screen.getByText('ادامه');
    expect(text).toHaveStyle({ fontSize: '12px', color: hex(AppColors.lightGrey) });
  });
});

describe('BorderButton and CancelButton', () => {
  // Unlike the MainButton rows above, there is no disabled action here, so a tap must run nothing.
  it('a disabled BorderButton with its own text style shows the text in the disabled blue and ignores taps', async () => {
    const action = vi.fn();
    render(
      <BorderButton
        text="گام قبل"
        enabled={false}
        action={action}
        textStyle={{ color: AppColors.error, fontSize: 16 }}
      />,
    );
    expect(screen.getByText('گام قبل')).toHaveStyle({
      color: hex(AppColors.primaryDisabled),
      fontSize: '16px',
    });
    await userEvent.click(screen.getByRole('button', { name: 'گام قبل' }));
    expect(action).not.toHaveBeenCalled();
  });

  // The rows hold functions rather than elements, so that each run can pass in its own fresh mock.
  it.each([
    [
      'BorderButton',
      (action: () => void) => <BorderButton text="بعدی" loading action={action} />,
      AppColors.primary,
    ],
    [
      'CancelButton',
      (action: () => void) => <CancelButton text="بعدی" loading action={action} />,
      AppColors.error,
    ],
  ])('%s ignores taps while loading and shows its own spinner', async (_name, make, colour) => {
    const action = vi.fn();
    render(make(action));
    await userEvent.click(screen.getByRole('button', { name: 'بعدی' }));
    expect(action).not.toHaveBeenCalled();
    expect(screen.getByRole('progressbar')).toHaveAttribute('data-color', colour);
  });

  it('a CancelButton switched off ignores taps; switched on it runs its action', async () => {
    const action = vi.fn();
    const { rerender } = render(<CancelButton text="انصراف" enabled={false} action={action} />);
    await userEvent.click(screen.getByRole('button', { name: 'انصراف' }));
    expect(action).not.toHaveBeenCalled();
    // Leaving `enabled` out switches the button on, so this also covers the default. The same mock
    // is kept, and the single call counted below can come only from the second tap.
    rerender(<CancelButton text="انصراف" action={action} />);
    await userEvent.click(screen.getByRole('button', { name: 'انصراف' }));
    expect(action).toHaveBeenCalledTimes(1);
  });
});
