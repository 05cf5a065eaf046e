// Loaded only when a date field first opens it, so the pickers stay out of the first visit.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { AdapterDateFnsJalali } from '@mui/x-date-pickers/AdapterDateFnsJalali';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { faIR } from '@mui/x-date-pickers/locales';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { useState } from 'react';
import { toPersianDigits } from './to-persian-digits';

export interface JalaliDatePickerProps {
  initial: Date;
  minDate: Date;
  maxDate: Date;
  onAccept: (date: Date) => void;
  onCancel: () => void;
}

const localeText = faIR.components.MuiLocalizationProvider.defaultProps.localeText;

/**
 * Years, months and days drawn with Persian digits, like every number the customer reads; the
 * month list names each month in full ("اردیبهشت", not the locale's short "ارد").
 */
class PersianDigitsJalaliAdapter extends AdapterDateFnsJalali {
  constructor(...[options]: ConstructorParameters<typeof AdapterDateFnsJalali>) {
    super({ ...options, formats: { monthShort: 'LLLL', ...options?.formats } });
    const latin = this.formatByString;
    this.formatByString = (value, formatString) => toPersianDigits(latin(value, formatString));
  }
}

/**
 * The calendar alone (no typed entry), opening on the year list. Its own buttons close it: the
 * picker's accept fires only for a value other than the one it opened with, so "تایید" on the
 * opening day (today, say) would do nothing.
 */
export default function JalaliDatePicker({
  initial,
  minDate,
  maxDate,
  onAccept,
  onCancel,
}: JalaliDatePickerProps) {
  const [value, setValue] = useState<Date | null>(initial);
  return (
    <LocalizationProvider dateAdapter={PersianDigitsJalaliAdapter} localeText={localeText}>
      <Box data-jalali-picker="" dir="rtl">
        <StaticDatePicker
          displayStaticWrapperAs="mobile"
          value={value}
          onChange={setValue}
          openTo="year"
          views={['year', 'month', 'day']}
          minDate={minDate}
          maxDate={maxDate}
          slotProps={{ actionBar: { actions: [] } }}
        />
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, px: 1, pb: 1 }}>
          <Button onClick={onCancel}>{localeText.cancelButtonLabel}</Button>
          <Button onClick={() => (value ? onAccept(value) : onCancel())}>{localeText.okButtonLabel}</Button>
        </Box>
      </Box>
    </LocalizationProvider>
  );
}
