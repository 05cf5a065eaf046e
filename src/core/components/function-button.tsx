import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useContext } from 'react';
import type { SvgGenImage } from '../../gen/svg-gen-image';
import { OverlayOpenContext } from '../platform/overlay-open-context';
import { AppColors } from '../theme/app-colors';
import { displayText } from './display-text';
import { WaitingIndicator } from './waiting-indicator';

export interface FunctionButtonProps {
  icon: SvgGenImage;
  label: string;
  action: () => unknown;
  /** A spinner in place of the icon; taps still run the action. */
  loading?: boolean;
  /** False draws the entry greyed, and taps do nothing. */
  enabled?: boolean;
}

/**
 * One row of an actions sheet: icon (or spinner), then the label. Once its sheet has started
 * closing (an action closed it) no row runs its action again.
 */
export function FunctionButton({
  icon,
  label,
  action,
  loading = false,
  enabled = true,
}: FunctionButtonProps) {
  const overlayOpen = useContext(OverlayOpenContext);
  return (
    <ButtonBase
      onClick={
        enabled
          ? () => {
              if (overlayOpen()) void action();
            }
          : undefined
      }
      aria-busy={loading || undefined}
      aria-disabled={!enabled || undefined}
      disableRipple={!enabled}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: 1,
        p: 2,
        fontFamily: 'inherit',
        borderRadius: '6px',
      }}
    >
      {loading ? (
        <WaitingIndicator color={AppColors.primary} />
      ) : (
        icon.svg({ width: 24, height: 24, ...(enabled ? {} : { color: AppColors.hint }) })
      )}
      <Box
        component="span"
        sx={{ fontSize: 12, fontWeight: 400, color: enabled ? AppColors.textSecondary : AppColors.hint }}
      >
        {displayText(label)}
      </Box>
    </ButtonBase>
  );
}
