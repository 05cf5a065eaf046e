import Box from '@mui/material/Box';
import { overlays } from '../platform/app-services';
import { AppColors } from '../theme/app-colors';
import { displayText } from './display-text';

const NOTICE_MS = 3000;

/** A neutral one-line notice at the bottom for 3 seconds: why a tap did nothing. */
export function showShortNotice(message: string): Promise<void> {
  return overlays().showSnackbar(
    () => (
      <Box
        role="status"
        sx={{
          // above a screen's bottom row of buttons
          mb: '88px',
          mx: 2,
          px: 2,
          py: 1.25,
          borderRadius: '8px',
          backgroundColor: AppColors.text,
          color: AppColors.white,
          fontSize: 12,
          lineHeight: 1.8,
          textAlign: 'center',
        }}
      >
        {displayText(message)}
      </Box>
    ),
    { position: 'bottom', duration: NOTICE_MS },
  );
}
