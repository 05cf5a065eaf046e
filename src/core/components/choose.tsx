import Box from '@mui/material/Box';
import { useState, type KeyboardEvent, type ReactNode } from 'react';
import { overlays } from '../platform/app-services';
import { AppColors } from '../theme/app-colors';
import { AppTextField } from './app-text-field';
import { ForwardArrow } from './forward-arrow';
import { TextController } from './text-controller';

export interface ChooseProps<T> {
  label: string;
  /** The sheet's content; it closes with the picked value, or with nothing when dismissed. */
  sheet: (close: (value?: T) => void) => ReactNode;
  initialText: string;
  /** Told the picked value, or undefined when the sheet was dismissed. */
  toText: (value: T | undefined) => string;
}

function closeSnackbars(): void {
  const service = overlays();
  for (const entry of service.entries) if (entry.kind === 'snackbar' && entry.open) service.close(entry);
}

/**
 * A field that shows a picked value and opens a bottom sheet to pick it. Drawn as a disabled
 * field, so it never opens the keyboard, but in the dark text colour.
 */
export function Choose<T>({ label, sheet, initialText, toText }: ChooseProps<T>) {
  const [textCtrl] = useState(() => new TextController(initialText));
  const open = async () => {
    closeSnackbars();
    const value = await overlays().showBottomSheet<T>(sheet, { label });
    textCtrl.setValue(toText(value ?? undefined));
  };
  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      void open();
    }
  };
  return (
    <Box
      role="button"
      tabIndex={0}
      aria-label={label}
      aria-haspopup="dialog"
      onClick={() => void open()}
      onKeyDown={onKey}
      sx={{ cursor: 'pointer', '& *': { pointerEvents: 'none' } }}
    >
      <AppTextField
        controller={textCtrl}
        enabled={false}
        decoration={{ label, suffixIcon: <ForwardArrow size={20} color={AppColors.primary} /> }}
        style={{ color: AppColors.text }}
        sx={{ '& .MuiInputLabel-root.Mui-disabled': { color: AppColors.inputLabel } }}
      />
    </Box>
  );
}
