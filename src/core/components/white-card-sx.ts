import { AppColors } from '../theme/app-colors';

/** The white, softly shadowed card of records and links. */
export const whiteCardSx = {
  backgroundColor: AppColors.white,
  borderRadius: '12px',
  boxShadow: `0 4px 12px ${AppColors.cardShadow}`,
  p: 2,
} as const;
