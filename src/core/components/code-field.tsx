import { observer } from 'mobx-react-lite';
import type { SvgGenImage } from '../../gen/svg-gen-image';
import { AppInputFormatters } from '../utils/app-input-formatters';
import { AppTextField } from './app-text-field';
import type { TextController } from './text-controller';

const digits = [AppInputFormatters.digitsOnly];

export interface CodeFieldProps {
  ctrl: TextController;
  label: string;
  icon: SvgGenImage;
  maxLength: number;
  /** Shown under the field on up to three lines. */
  error?: string;
  onChanged?: () => void;
}

/** A gift or invitation code of a request summary: digits only, on the phone's number pad. */
export const CodeField = observer(function CodeField({
  ctrl,
  label,
  icon,
  maxLength,
  error,
  onChanged,
}: CodeFieldProps) {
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
});
