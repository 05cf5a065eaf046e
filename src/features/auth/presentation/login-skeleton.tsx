import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';
import { UiMessages } from '../../../core/components/ui-messages';

/** The grey stand-in of the card and the button while the page starts. */
export function LoginSkeleton() {
  return (
    <Box
      role="progressbar"
      aria-label={UiMessages.loading}
      aria-busy
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 2, p: 2, minHeight: 0 }}
    >
      <Skeleton variant="rounded" animation="wave" sx={{ flex: 1, height: 'auto', borderRadius: '12px' }} />
      <Skeleton variant="rounded" animation="wave" height={48} sx={{ borderRadius: '8px' }} />
    </Box>
  );
}
