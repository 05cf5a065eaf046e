import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { displayText } from './display-text';

/**
 * A value of a label/value row: isolated in `<bdi>` and laid out left to right, so numbers,
 * codes and amounts keep their own order and start at the left edge of their space.
 */
export function DataValue({ children, sx }: { children: ReactNode; sx?: SxProps<Theme> }) {
  return (
    <Box
      component="bdi"
      dir="ltr"
      sx={[
        { display: 'block', textAlign: 'start', overflowWrap: 'anywhere' },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {displayText(children)}
    </Box>
  );
}
