import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect, useState } from 'react';
import { Assets } from '../../gen/assets';
import { overlays } from '../platform/app-services';
import { AppColors } from '../theme/app-colors';
import { DateFormatter } from '../utils/date-formatter';
import { StringToDate } from '../utils/string-to-date';
import { AppTextField } from './app-text-field';
import { TextController } from './text-controller';

const JalaliDatePicker = lazy(() => import('./jalali-date-picker'));

/** The earliest date the calendar offers: 1200/01/01 in the Jalali calendar. */
export const EARLIEST_JALALI_DATE = StringToDate.toDateTime('1200/01/01');

/**
 * Opens the Jalali calendar from the earliest date up to `now`, starting at `current` (or `now`
 * when it is unset or later); the picked date, or undefined when dismissed.
 */
export function pickJalaliDate(
  current: Date | undefined,
  label: string,
  now: Date = new Date(),
): Promise<Date | undefined> {
  const initial = current && current <= now ? current : now;
  return overlays().showDialog<Date>(
    (close) => (
      <Suspense fallback={<Skeleton variant="rectangular" width={320} height={360} />}>
        <JalaliDatePicker
          initial={initial}
          minDate={EARLIEST_JALALI_DATE}
          maxDate={now}
          onAccept={(date) => close(date)}
          onCancel={() => close()}
        />
      </Suspense>
    ),
    { label },
  );
}

export interface JalaliDateFieldProps {
  value: Date | undefined;
  label: string;
  /** The name of the field as a button (it opens the calendar). */
  buttonLabel: string;
  /** Opens the calendar; the field shows whatever the owner stores then. */
  onOpen: () => unknown;
}

/** Shows a date as "yyyy/mm/dd"; it takes no typing, a tap opens the calendar. */
export const JalaliDateField = observer(function JalaliDateField({
  value,
  label,
  buttonLabel,
  onOpen,
}: JalaliDateFieldProps) {
  const [text] = useState(() => new TextController(value ? DateFormatter.ymd(value) : ''));
  useEffect(() => text.setValue(value ? DateFormatter.ymd(value) : ''), [text, value]);
  return (
    <Box
      role="button"
      tabIndex={0}
      aria-label={buttonLabel}
      onClick={() => void onOpen()}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          void onOpen();
        }
      }}
      sx={{ cursor: 'pointer', '& *': { pointerEvents: 'none' } }}
    >
      <AppTextField
        controller={text}
        enabled={false}
        textDirection="ltr"
        textAlign="right"
        decoration={{ label, suffixIcon: Assets.icons.calendarSearch.svg({ width: 20, height: 20 }) }}
        style={{ color: AppColors.text }}
        sx={{ '& .MuiInputLabel-root.Mui-disabled': { color: AppColors.inputLabel } }}
      />
    </Box>
  );
});
