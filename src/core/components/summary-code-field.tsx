import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { SvgGenImage } from '../../gen/svg-gen-image';
import { AppInputFormatters } from '../utils/app-input-formatters';
import { AppTextField } from './app-text-field';
import type { TextController } from './text-controller';
import { toPersianDigits } from './to-persian-digits';

const digits = [AppInputFormatters.digitsOnly];

/** A request summary's optional code (gift, invitation): digits only, one line, its error under it. */
export function SummaryCodeField({
  ctrl,
  label,
  icon,
  maxLength,
  error,
  onChanged,
}: {
  ctrl: TextController;
  label: string;
  icon: SvgGenImage;
  maxLength: number;
  /** Wraps over up to three lines. */
  error?: string;
  onChanged?: () => void;
}) {
  return (
    <AppTextField
      controller={ctrl}
      decoration={{
        label,
        counterText: '',
        suffixIcon: icon.svg({ width: 16, height: 16 }),
        errorText: error,
        errorMaxLines: 3,
      }}
      inputFormatters={digits}
      keyboardType="phone"
      maxLength={maxLength}
      textAlign="right"
      maxLines={1}
      onChanged={onChanged}
    />
  );
}

/** A Persian value of a summary row: read right to left inside the row's left-to-right value box. */
export function summaryWords(text: string | undefined): ReactNode {
  return (
    <Box component="span" dir="rtl">
      {toPersianDigits(text ?? '')}
    </Box>
  );
}
