import Box from '@mui/material/Box';
import { Skeleton } from '../../../core/components/skeleton';
import { AppColors } from '../../../core/theme/app-colors';

/** The grey card that fills a cooler screen while it loads. */
export function CoolerLoadingCard() {
  return (
    <Skeleton enabled sx={{ flex: 1, display: 'flex' }}>
      <Box sx={{ flex: 1, minHeight: 320, borderRadius: '12px', backgroundColor: AppColors.border }} />
    </Skeleton>
  );
}
