/*
 * Draws a centred bar, 40 by 4 pixels, that assistive technology skips.
 */
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { AppColors } from '../theme/app-colors';

/** The drag handle at the top of a bottom sheet. */
export function SheetHandle({ sx }: { sx?: SxProps<Theme> }) {
  // The caller's `sx` comes last in the array, so it wins over these defaults.
  return (
    <Box
      aria-hidden
      sx={[
        {
          width: 40,
          height: 4,
          borderRadius: 2,
          backgroundColor: AppColors.sheetHandle,
          mx: 'auto',
          flexShrink: 0,
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    />
  );
}
