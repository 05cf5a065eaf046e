import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { AppColors } from '../theme/app-colors';
import { ForwardArrow } from './forward-arrow';
import { whiteCardSx } from './white-card-sx';

/**
 * The card of one record in a list: its rows, and an arrow at its end to its details. Without
 * `onTap` (a placeholder) it takes no taps.
 */
export function RecordCard({
  label,
  onTap,
  children,
}: {
  label: string;
  onTap?: () => void;
  children: ReactNode;
}) {
  return (
    <ButtonBase
      component="article"
      aria-label={label}
      disabled={!onTap}
      onClick={onTap}
      sx={{
        ...whiteCardSx,
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        textAlign: 'start',
        fontFamily: 'inherit',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>{children}</Box>
      <ForwardArrow size={18} color={AppColors.textSecondary} />
    </ButtonBase>
  );
}
