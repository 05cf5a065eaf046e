import { AppColors } from '../../../core/theme/app-colors';

/** The white card of the invoice screens. */
export const invoiceCardSx = {
  backgroundColor: AppColors.white,
  borderRadius: '12px',
  boxShadow: `0 4px 12px ${AppColors.cardShadow}`,
  p: 2,
} as const;
