import type { SxProps, Theme } from '@mui/material/styles';
import { AppButtonStyles } from '../theme/app-button-styles';
import { AppColors } from '../theme/app-colors';
import { AppButtonBase } from './app-button-base';

export interface CancelButtonProps {
  action?: () => unknown;
  text: string;
  loading?: boolean;
  /** Some screens switch it off while they send; then it looks pale and a tap does nothing. */
  enabled?: boolean;
  sx?: SxProps<Theme>;
}

/** The red outlined cancel button; while loading it shows a red spinner and a tap does nothing. */
export function CancelButton({ action, text, loading = false, enabled = true, sx }: CancelButtonProps) {
  const inactive = loading || !enabled;
  return (
    <AppButtonBase
      inactive={inactive}
      loading={loading}
      spinnerColor={AppColors.error}
      onTap={() => void (inactive ? undefined : action?.())}
      look={[
        AppButtonStyles.cancellBorderButton,
        { padding: 0, '&:hover': { background: 'none' } },
        !enabled && { opacity: 0.5 },
      ]}
      sx={sx}
    >
      <span style={{ fontSize: 14, fontWeight: 500, color: AppColors.error }}>{text}</span>
    </AppButtonBase>
  );
}
