import Box from '@mui/material/Box';
import { Skeleton } from '../../../core/components/skeleton';
import { AppColors } from '../../../core/theme/app-colors';

/** The whole body as one card drawn as a loading skeleton. */
export function SolarBodySkeleton() {
  return (
    <Skeleton enabled sx={{ flex: 1, minHeight: 0, display: 'flex' }}>
      <Box sx={{ flex: 1, minHeight: 320, borderRadius: '12px', backgroundColor: AppColors.border }} />
    </Skeleton>
  );
}
