import Box from '@mui/material/Box';
import type { LottieGenImage } from '../../gen/lottie-gen-image';
import { AppColors } from '../theme/app-colors';

/** The animation at the top of the error and success dialogs, in a light grey circle. */
export function DialogBadge({ animation }: { animation: LottieGenImage }) {
  return (
    <Box
      sx={{
        alignSelf: 'center',
        p: '12px',
        borderRadius: '50%',
        backgroundColor: AppColors.lightGrey,
        lineHeight: 0,
      }}
    >
      {animation.lottie({ width: 32, height: 32 })}
    </Box>
  );
}
