import type { SxProps, Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import type { SvgGenImage } from '../../gen/svg-gen-image';
import { AppButtonStyles } from '../theme/app-button-styles';
import { AppColors } from '../theme/app-colors';
import { AppButtonBase } from './app-button-base';

export interface MainButtonProps {
  action?: () => unknown;
  /** Runs on a tap while the button is disabled or loading. */
  disabledAction?: () => unknown;
  icon?: SvgGenImage;
  text: string;
  loading?: boolean;
  enabled?: boolean;
  /** Replaces the text's size and weight; its colour gives way to the disabled colour. */
  textStyle?: CSSProperties;
  sx?: SxProps<Theme>;
  type?: 'button' | 'submit';
}

/** The filled primary button. Disabled or loading, it still takes taps for its disabled action. */
export function MainButton({
  action,
  disabledAction,
  icon,
  text,
  loading = false,
  enabled = true,
  textStyle,
  sx,
  type,
}: MainButtonProps) {
  const inactive = loading || !enabled;
  const content = inactive ? AppColors.lightGrey : AppColors.white;
  return (
    <AppButtonBase
      type={type}
      inactive={inactive}
      loading={loading}
      spinnerColor={AppColors.lightGrey}
      onTap={() => void (inactive ? disabledAction?.() : action?.())}
      look={[
        AppButtonStyles.filledButton,
        { padding: 0 },
        inactive && {
          backgroundColor: AppColors.primaryDisabled,
          '&:hover': { backgroundColor: AppColors.primaryDisabled },
        },
      ]}
      sx={sx}
    >
      {icon?.svg({ width: 24, height: 24, color: content })}
      <span
        style={{
          fontSize: 14,
          fontWeight: 500,
          ...textStyle,
          color: inactive ? content : (textStyle?.color ?? content),
        }}
      >
        {text}
      </span>
    </AppButtonBase>
  );
}
