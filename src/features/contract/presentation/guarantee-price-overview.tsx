/*
 * Lays out four ready-made amounts in two stacked boxes, formatting each with comma separators. It
 * calculates nothing, so the figures must already agree with each other when they arrive.
 */
import Box from '@mui/material/Box';
import { LargeOverviewDataRow } from '../../../core/components/large-overview-data-row';
import { SmallOverviewDataRow } from '../../../core/components/small-overview-data-row';
import { AppColors } from '../../../core/theme/app-colors';
import { CommaSepInt } from '../../../core/utils/comma-sep-int';
import { ContractMessages as M } from '../contract-messages';
import type { GuaranteeAmounts } from './guarantee-amounts';

/** The price card of the guarantee screens: total and tax, then payable and the guarantee in green. */
export function GuaranteePriceOverview({
  amounts,
  guaranteeLabel,
}: {
  /**
   * With `guaranteeAmounts`, a contract total of 1,090,000 with a tax of 90,000 arrives as
   * 1,000,000 before tax, 90,000 tax and 1,090,000 payable. The guarantee is a separate figure and
   * is not added to the payable one.
   */
  amounts: GuaranteeAmounts;
  /**
   * The one label that varies; the caller names its own kind of guarantee, as the online pledge
   * screen does.
   */
  guaranteeLabel: string;
}) {
  // Called detached from its class, so `commaSep` must not rely on `this`.
  const c = CommaSepInt.commaSep;
  return (
    <Box data-testid="guarantee-price-overview" sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box
        sx={{
          backgroundColor: AppColors.screenBackground,
          borderRadius: '8px',
          p: 2,
          display: 'flex',
          flexDirection: 'column',
          gap: 1.5,
        }}
      >
        <SmallOverviewDataRow label={M.totalAmount} amount={c(amounts.totalPrice)} />
        <SmallOverviewDataRow label={M.addedTax} amount={c(amounts.tax)} />
      </Box>
      <Box
        sx={{
          backgroundColor: AppColors.lightGrey,
          borderRadius: '8px',
          p: 2,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
        }}
      >
        <LargeOverviewDataRow label={M.payable} amount={c(amounts.finalPrice)} />
        <LargeOverviewDataRow
          label={guaranteeLabel}
          amount={c(amounts.retention)}
          color={AppColors.success}
        />
      </Box>
    </Box>
  );
}
