/*
 * Checks the count stepper through the page: what may be typed, what the two buttons do and which
 * counts are reported. Each test draws the stepper under a small owner that stores the reported
 * count, because the buttons reckon from the count prop and not from the text in the field.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppColors } from '../../../core/theme/app-colors';
import { PoolMessages as M } from '../pool-messages';
import { CountStepper } from './count-stepper';

afterEach(cleanup);

/** The stepper under an owner that stores what it is told, as the checklist does. */
function Owner({ start, spy }: { start: number; spy: (n: number) => void }) {
  const [count, setCount] = useState(start);
  return (
    <CountStepper
      count={count}
      onCountChanged={(n) => {
        // The spy sees the count before it is stored, so a test can tell a reported count from one
        // merely shown.
        spy(n);
        setCount(n);
      }}
    />
  );
}

function stepper(start: number) {
  const spy = vi.fn();
  render(<Owner start={start} spy={spy} />);
  return { spy, input: screen.getByRole('textbox') as HTMLInputElement };
}

/**
 * Puts a "#rrggbb" colour in the form the style check compares with: "#ff8000" gives "rgb(255,
 * 128, 0)".
 */
const hex = (c: string) =>
  `rgb(${parseInt(c.slice(1, 3), 16)}, ${parseInt(c.slice(3, 5), 16)}, ${parseInt(c.slice(5, 7), 16)})`;

describe('the count stepper', () => {
  // Each row holds the case, the starting count, the edit and the text that must remain.
  it.each<[string, number, (input: HTMLInputElement) => Promise<void>, string]>([
    ['deleting the last digit is refused', 7, (i) => userEvent.type(i, '{Backspace}'), '7'],
    ['a zero as first digit is refused', 7, (i) => userEvent.type(i, '{Home}0'), '7'],
    ['a Persian digit is refused', 7, (i) => userEvent.type(i, '۱'), '7'],
    ['a letter is refused', 7, (i) => userEvent.type(i, 'a'), '7'],
    ['a sixth digit is refused', 12345, (i) => userEvent.type(i, '6'), '12345'],
  ])('%s', async (_case, start, edit, kept) => {
    const { input, spy } = stepper(start);
    await edit(input);
    expect(input.value).toBe(kept);
    expect(spy).not.toHaveBeenCalled();
  });

  it('a typed count is reported as a number', async () => {
    const { input, spy } = stepper(1);
    // The typing goes in at the end of the text, so 1 becomes 15.
    await userEvent.type(input, '5');
    expect(input.value).toBe('15');
    expect(spy).toHaveBeenLastCalledWith(15);
  });

  it('plus has no upper bound and writes the new count into the field', () => {
    // Five digits are the most that can be typed; the step to six goes past that limit.
    const { input, spy } = stepper(99999);
    fireEvent.click(screen.getByRole('button', { name: M.countUp }));
    expect(input.value).toBe('100000');
    expect(spy).toHaveBeenLastCalledWith(100000);
  });

  it('minus stops at 1, and is drawn pale there', () => {
    const { input, spy } = stepper(2);
    const minus = screen.getByRole('button', { name: M.countDown });
    expect(minus).toHaveStyle({ backgroundColor: hex(AppColors.primary) });
    fireEvent.click(minus);
    expect(input.value).toBe('1');
    expect(spy).toHaveBeenLastCalledWith(1);
    expect(minus).toHaveStyle({ backgroundColor: hex(AppColors.paleBlue) });
    // A tap at 1 must not even report the unchanged count, hence one call in all.
    fireEvent.click(minus);
    expect(input.value).toBe('1');
    expect(spy).toHaveBeenCalledTimes(1);
  });
});
