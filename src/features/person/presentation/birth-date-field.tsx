import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect, useState } from 'react';
import { AppTextField } from '../../../core/components/app-text-field';
import { TextController } from '../../../core/components/text-controller';
import { overlays } from '../../../core/platform/app-services';
import { AppColors } from '../../../core/theme/app-colors';
import { Assets } from '../../../gen/assets';
import { DateFormatter } from '../../../core/utils/date-formatter';
import { StringToDate } from '../../../core/utils/string-to-date';
import { PersonMessages } from '../person-messages';

const JalaliDatePicker = lazy(() => import('./jalali-date-picker'));

/** The earliest birth date offered: 1200/01/01 in the Jalali calendar. */
export const EARLIEST_BIRTH_DATE = StringToDate.toDateTime('1200/01/01');

/** Opens the Jalali calendar; the picked date, or undefined when cancelled. */
export function pickJalaliDate(current: Date | undefined, now: Date = new Date()): Promise<Date | undefined> {
  const initial = current && current <= now ? current : now;
  return overlays().showDialog<Date>(
    (close) => (
      <Suspense fallback={<Skeleton variant="rectangular" width={320} height={360} />}>
        <JalaliDatePicker
          initial={initial}
          minDate={EARLIEST_BIRTH_DATE}
          maxDate={now}
          onAccept={(date) => close(date)}
          onCancel={() => close()}
        />
      </Suspense>
    ),
    { label: PersonMessages.birthDate },
  );
}

export interface BirthDateFieldProps {
  value: Date | undefined;
  onPicked: (date: Date) => void;
}

/** Shows the birth date as "yyyy/mm/dd"; it takes no typing, a tap opens the calendar. */
export const BirthDateField = observer(function BirthDateField({ value, onPicked }: BirthDateFieldProps) {
  const [text] = useState(() => new TextController());
  useEffect(() => text.setValue(value ? DateFormatter.ymd(value) : ''), [text, value]);
  const open = async () => {
    const picked = await pickJalaliDate(value);
    if (picked) onPicked(picked);
  };
  return (
    <Box
      role="button"
      tabIndex={0}
      aria-label={PersonMessages.openCalendar}
      onClick={() => void open()}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          void open();
        }
      }}
      sx={{ cursor: 'pointer', '& *': { pointerEvents: 'none' } }}
    >
      <AppTextField
        controller={text}
        enabled={false}
        textDirection="ltr"
        textAlign="right"
        decoration={{
          label: PersonMessages.birthDate,
          suffixIcon: Assets.icons.calendarSearch.svg({ width: 20, height: 20 }),
        }}
        style={{ color: AppColors.text }}
        sx={{ '& .MuiInputLabel-root.Mui-disabled': { color: AppColors.inputLabel } }}
      />
    </Box>
  );
});
