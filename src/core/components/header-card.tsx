import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AppColors } from '../theme/app-colors';
import { whiteCardSx } from './white-card-sx';

/** The light-blue card that names the record of a details screen; its rows one below the other. */
export function HeaderCard({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box
      component="section"
      aria-label={label}
      sx={{
        ...whiteCardSx,
        backgroundColor: '#F0F6FF',
        border: `1px solid ${AppColors.primaryDisabled}`,
        boxShadow: 'none',
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
      }}
    >
      {children}
    </Box>
  );
}
