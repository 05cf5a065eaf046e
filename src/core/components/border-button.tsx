/*
 * Draws an outlined button on top of AppButtonBase. The props come down to two flags, one that
 * stops the action and one that picks the pale colours, and the component keeps no state of its
 * own.
 */
import type { SxProps, Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { AppButtonStyles } from '../theme/app-button-styles';
import { AppColors } from '../theme/app-colors';
import { AppButtonBase } from './app-button-base';

export interface BorderButtonProps {
  action?: () => unknown;
  text: string;
  loading?: boolean;
  /** Replaces the text's size and weight; disabled, its colour gives way to the disabled blue. */
  textStyle?: CSSProperties;
  enabled?: boolean;
  sx?: SxProps<Theme>;
}

/** The outlined secondary button; disabled or loading, a tap does nothing. */
export function BorderButton({
  action,
  text,
  loading = false,
  textStyle,
  enabled = true,
  sx,
}: BorderButtonProps) {
  const inactive = loading || !enabled;
  // Loading alone doesn't count: with `loading` true and `enabled` true the button is inactive,
  // yet its border and text stay primary, like the spinner.
  const disabledLook = !enabled;
  // The order of the spreads in the label's style matters: `textStyle` may replace the defaults,
  // and the disabled colour comes last so a caller's colour can't hide the state.
  return (
    <AppButtonBase
      inactive={inactive}
      loading={loading}
      spinnerColor={AppColors.primary}
      onTap={() => void (inactive ? undefined : action?.())}
      look={[
        AppButtonStyles.borderButton,
        { padding: 0, '&:hover': { background: 'none' } },
        disabledLook && { borderColor: AppColors.primaryDisabled },
      ]}
      sx={sx}
    >
      <span
        style={{
          fontSize: 13,
          fontWeight: 500,
          color: AppColors.primary,
          ...textStyle,
          ...(disabledLook ? { color: AppColors.primaryDisabled } : {}),
        }}
      >
        {text}
      </span>
    </AppButtonBase>
  );
}
