import Box from '@mui/material/Box';
import { AppColors } from '../theme/app-colors';
import { Skeleton } from './skeleton';

/** The whole body of a screen as one card drawn as a loading skeleton. */
export function BodySkeleton() {
  return (
    <Skeleton enabled sx={{ flex: 1, minHeight: 0, display: 'flex' }}>
      <Box sx={{ flex: 1, minHeight: 320, borderRadius: '12px', backgroundColor: AppColors.border }} />
    </Skeleton>
  );
}
