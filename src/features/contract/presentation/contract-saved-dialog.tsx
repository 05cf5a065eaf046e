import { SuccessDialog } from '../../../core/components/success-dialog';
import { toPersianDigits } from '../../../core/components/to-persian-digits';
import { AppColors } from '../../../core/theme/app-colors';
import { ContractMessages as M } from '../contract-messages';

/** "ثبت موفق" with the new contract's number; true when its follow-up action was taken. */
export function contractSavedDialog(contractId: string, actionLabel: string): Promise<boolean | undefined> {
  return SuccessDialog.show({
    actionLabel,
    richContent: (
      <span data-testid="contract-saved">
        {M.savedLead}
        <b style={{ color: AppColors.text }}>
          <bdi>{toPersianDigits(contractId)}</bdi>
        </b>
        {M.savedTail}
      </span>
    ),
  });
}
