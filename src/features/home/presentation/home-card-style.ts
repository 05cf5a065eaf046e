import { AppColors } from '../../../core/theme/app-colors';

/** The white card of the dashboard and the calculator. */
export const homeCardStyle = {
  backgroundColor: AppColors.white,
  borderRadius: '8px',
  boxShadow: `0 2px 8px ${AppColors.cardShadow}`,
  border: `1px solid #EEF1F4`,
  p: 2,
  boxSizing: 'border-box',
} as const;
