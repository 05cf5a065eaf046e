/*
 * Binds the two code fields to one `SummaryCodes` object, which holds their texts and errors; the
 * component itself keeps nothing.
 */
import { observer } from 'mobx-react-lite';
import { Assets } from '../../gen/assets';
import { SummaryCodeField } from './summary-code-field';
import { GIFT_CODE_LENGTH, INVITATION_CODE_LENGTH, type SummaryCodes } from './summary-codes';

/** A request summary's gift and invitation code fields, each with its refusal under it. */
export const SummaryCodeFields = observer(function SummaryCodeFields({
  codes,
  giftLabel,
  invitationLabel,
}: {
  /**
   * Its errors are observable and read during render, so `observer` redraws the fields when a
   * refusal arrives or an edit clears it.
   */
  codes: SummaryCodes;
  giftLabel: string;
  invitationLabel: string;
}) {
  return (
    <>
      <SummaryCodeField
        ctrl={codes.giftCtrl}
        label={giftLabel}
        icon={Assets.icons.referral.gift}
        maxLength={GIFT_CODE_LENGTH}
        error={codes.giftError}
      />
      <SummaryCodeField
        ctrl={codes.invitationCtrl}
        label={invitationLabel}
        icon={Assets.icons.referral.referral}
        maxLength={INVITATION_CODE_LENGTH}
        error={codes.referralError}
      />
    </>
  );
});
