import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';

/** The warm banner box of the invitation code: yellow at the left edge fading to white. */
export function ReferralContainer({ children, sx }: { children: ReactNode; sx?: SxProps<Theme> }) {
  return (
    <Box
      sx={[
        {
          borderRadius: '6px',
          border: '1px solid #FEF2C5',
          // "to right" is a physical direction; the yellow stays at the left in both layouts
          backgroundImage: 'linear-gradient(90deg, #FFEBAF 0%, #FFFFFF 100%)',
          overflow: 'hidden',
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}
