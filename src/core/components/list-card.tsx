import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AppColors } from '../theme/app-colors';

/** The white card of one record in a list, its rows one below the other; named for assistive technology. */
export function ListCard({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box
      component="article"
      aria-label={label}
      sx={{
        backgroundColor: AppColors.white,
        borderRadius: '12px',
        boxShadow: `0 4px 12px ${AppColors.cardShadow}`,
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
      }}
    >
      {children}
    </Box>
  );
}
