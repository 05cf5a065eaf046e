/*
 * Wraps its children in a white, padded column that does not shrink inside a flex page.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AppColors } from '../theme/app-colors';

/** The white rounded card of a wizard page. */
export function StepCard({ children, sx, testId }: { children: ReactNode; sx?: object; testId?: string }) {
  // `sx` is spread last, so a caller's key replaces the default of the same name.
  return (
    <Box
      data-testid={testId}
      sx={{
        backgroundColor: AppColors.white,
        borderRadius: '12px',
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
        flexShrink: 0,
        ...sx,
      }}
    >
      {children}
    </Box>
  );
}
