// Loaded only when a date field first opens it, so the pickers stay out of the first visit.
import Box from '@mui/material/Box';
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

/** Years, months and days drawn with Persian digits, like every number the customer reads. */
class PersianDigitsJalaliAdapter extends AdapterDateFnsJalali {
  constructor(...args: ConstructorParameters<typeof AdapterDateFnsJalali>) {
    super(...args);
    const latin = this.formatByString;
    this.formatByString = (value, formatString) => toPersianDigits(latin(value, formatString));
  }
}

/** The calendar alone (no typed entry), opening on the year list. */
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
          onAccept={(date) => (date ? onAccept(date) : onCancel())}
          onCancel={onCancel}
          slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
        />
      </Box>
    </LocalizationProvider>
  );
}
