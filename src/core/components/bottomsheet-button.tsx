/*
 * Draws a full-width button with its text at the start edge; a tap runs the caller's `action`, and
 * the component itself opens nothing.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { SxProps, Theme } from '@mui/material/styles';
import { AppColors } from '../theme/app-colors';

export interface BottomsheetButtonProps {
  /**
   * When absent, the button is still drawn and a tap does nothing.
   */
  action?: () => unknown;
  text: string;
  sx?: SxProps<Theme>;
}

/** A card-like choice; callers open a bottom sheet from it to pick a value. */
export function BottomsheetButton({ action, text, sx }: BottomsheetButtonProps) {
  // The caller's `sx` comes after the own styles so that it wins, and an array is spread because
  // MUI takes no nested arrays there.
  return (
    <ButtonBase
      onClick={() => void action?.()}
      sx={[
        {
          width: '100%',
          justifyContent: 'space-between',
          backgroundColor: AppColors.screenBackground,
          borderRadius: '6px',
          padding: '16px',
          fontFamily: 'inherit',
          textAlign: 'start',
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <span style={{ fontSize: 12, fontWeight: 400, color: AppColors.primary }}>{text}</span>
      <span aria-hidden />
    </ButtonBase>
  );
}
