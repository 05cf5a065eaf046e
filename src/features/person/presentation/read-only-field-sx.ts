import { AppColors } from '../../../core/theme/app-colors';

/** A disabled field: grey fill, no border, its label inside the fill, its value still readable. */
export const readOnlyFieldSx = {
  '& .MuiInputBase-root': { backgroundColor: AppColors.lightGrey, borderRadius: '6px' },
  '& fieldset': { border: 'none' },
  '& .MuiInputBase-input': { paddingTop: '20px', paddingBottom: '4px' },
  '& .MuiInputBase-multiline': { paddingTop: '20px' },
  '& .MuiInputBase-multiline .MuiInputBase-input': { paddingTop: 0 },
  '& .MuiInputLabel-root.MuiInputLabel-shrink': { transform: 'translate(14px, 4px) scale(0.75)' },
  '& .MuiInputBase-input.Mui-disabled': { color: AppColors.text, WebkitTextFillColor: AppColors.text },
  '& .MuiInputLabel-root.Mui-disabled': { color: AppColors.inputLabel },
} as const;
