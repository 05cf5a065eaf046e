import { AppColors } from '../../../core/theme/app-colors';
import type { BankCheckStatus } from '../domain/bank-check';

/** The colour of a cheque status's text: settled ones green, the others red. */
export const CheckStatusColors: Readonly<Record<BankCheckStatus, string>> = {
  Passed: AppColors.success,
  NotPassed: AppColors.error,
  Rejected: AppColors.error,
  CashEqual: AppColors.success,
};

/** A balance above zero is green; zero and a debt are red. */
export function remainderColor(balance: number): string {
  return balance > 0 ? AppColors.success : AppColors.error;
}

/** The account header's balance: the normal text colour above zero, red at zero and below. */
export function moneyBalanceColor(balance: number): string {
  return balance > 0 ? AppColors.text : AppColors.error;
}
