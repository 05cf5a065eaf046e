import Box from '@mui/material/Box';
import { AppColors } from '../theme/app-colors';
import { BorderButton } from './border-button';

export interface LoadFailedStateProps {
  text: string;
  retryText: string;
  onRetry: () => unknown;
}

/**
 * A list whose first load failed: never its empty state, which would tell the customer that
 * there is nothing. It fills its parent like the empty state and offers the load again.
 */
export function LoadFailedState({ text, retryText, onRetry }: LoadFailedStateProps) {
  return (
    <Box
      role="alert"
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 2,
      }}
    >
      <Box component="p" sx={{ m: 0, fontSize: 14, color: AppColors.textSecondary, textAlign: 'center' }}>
        {text}
      </Box>
      <BorderButton text={retryText} action={onRetry} sx={{ height: 40, minWidth: 140 }} />
    </Box>
  );
}
