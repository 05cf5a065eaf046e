/*
 * Drives the calendar dialog through its visible controls: confirming, cancelling and opening the
 * month list. The tests share a helper that renders the picker with spies for its two callbacks.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { faIR } from '@mui/x-date-pickers/locales';
import { DeviceMessages } from '../constants/device-messages';
import JalaliDatePicker from './jalali-date-picker';

/**
 * Taking the button names from the library's Persian locale keeps the queries in step with its
 * wording.
 */
const { okButtonLabel, cancelButtonLabel } = faIR.components.MuiLocalizationProvider.defaultProps.localeText;

afterEach(cleanup);

/**
 * The latest allowed date equals the starting one, as when the calendar opens on today.
 */
function picker(initial: Date) {
  const onAccept = vi.fn();
  const onCancel = vi.fn();
  render(
    <JalaliDatePicker
      initial={initial}
      minDate={new Date(1900, 0, 1)}
      maxDate={initial}
      onAccept={onAccept}
      onCancel={onCancel}
    />,
  );
  return { onAccept, onCancel };
}

describe('JalaliDatePicker', () => {
  it('"تایید" without another pick accepts the day it opened on', () => {
    // The 9:30 time matters: the accepted date must equal this one to the millisecond, not just by
    // day.
    const today = new Date(2026, 11, 27, 9, 30);
    const { onAccept, onCancel } = picker(today);
    fireEvent.click(screen.getByRole('button', { name: okButtonLabel }));
    expect(onAccept).toHaveBeenCalledWith(today);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('"لغو" accepts nothing', () => {
    const { onAccept, onCancel } = picker(new Date(2026, 11, 27));
    fireEvent.click(screen.getByRole('button', { name: cancelButtonLabel }));
    expect(onCancel).toHaveBeenCalled();
    expect(onAccept).not.toHaveBeenCalled();
  });

  it('names the months in full on the month list', () => {
    picker(new Date(2026, 11, 27));
    // 27 December 2026 falls in the Jalali year 1405; choosing that year brings up its months.
    fireEvent.click(screen.getByRole('radio', { name: '۱۴۰۵' }));
    const months = screen.getAllByRole('radio').map((m) => m.textContent);
    expect(months).toEqual(DeviceMessages.months);
  });
});
