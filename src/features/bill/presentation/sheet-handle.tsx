import Box from '@mui/material/Box';
import { AppColors } from '../../../core/theme/app-colors';

/** The drag handle at the top of a bottom sheet. */
export function SheetHandle() {
  return (
    <Box
      aria-hidden
      sx={{
        width: 40,
        height: 4,
        borderRadius: 2,
        backgroundColor: AppColors.sheetHandle,
        mx: 'auto',
        mt: 1,
      }}
    />
  );
}
