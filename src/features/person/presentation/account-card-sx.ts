import { AppColors } from '../../../core/theme/app-colors';

/** The white card that holds a details form. */
export const accountCardSx = {
  backgroundColor: AppColors.white,
  borderRadius: '8px',
  boxShadow: `0 2px 8px ${AppColors.cardShadow}`,
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  overflow: 'hidden',
} as const;
