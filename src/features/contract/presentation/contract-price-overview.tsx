/*
 * Lays out three amounts that the caller has already worked out, two as plain rows and the payable
 * one highlighted. Nothing is summed or checked here, so the card shows the figures as given, with
 * comma separators.
 */
import Box from '@mui/material/Box';
import { StepCard } from '../../../core/components/step-card';
import { SmallOverviewDataRow } from '../../../core/components/small-overview-data-row';
import { UiMessages } from '../../../core/components/ui-messages';
import { AppColors } from '../../../core/theme/app-colors';
import { CommaSepInt } from '../../../core/utils/comma-sep-int';
import { Assets } from '../../../gen/assets';
import { ContractMessages } from '../contract-messages';

export interface ContractPriceOverviewProps {
  /** Rials, before tax. */
  total: number;
  /** Rials, tax included. */
  payable: number;
  /**
   * In the same unit as the other two. It is not added to `total` here, so `payable` has to
   * include it already: a total of 1000 with a tax of 100 goes with a payable of 1100.
   */
  addedTax: number;
}

/** The price card of the wizard: the total, the added tax and the payable amount in green. */
export function ContractPriceOverview({ total, payable, addedTax }: ContractPriceOverviewProps) {
  // The `bdi` with `dir="ltr"` keeps right-to-left text around the figure from reordering its
  // parts. The label's `flex: 1` takes the free width, which moves the amount and its unit to the
  // far end.
  return (
    <StepCard testId="contract-price-overview" sx={{ gap: 1.5, flexShrink: 1 }}>
      <SmallOverviewDataRow label={ContractMessages.totalAmount} amount={CommaSepInt.commaSep(total)} />
      <SmallOverviewDataRow label={ContractMessages.addedTax} amount={CommaSepInt.commaSep(addedTax)} />
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          p: 1.5,
          borderRadius: '8px',
          backgroundColor: AppColors.paleGreen,
          color: AppColors.success,
        }}
      >
        {Assets.icons.coins.svg({ width: 24, height: 24, color: AppColors.success })}
        <Box component="span" sx={{ fontSize: 12, fontWeight: 500, flex: 1 }}>
          {ContractMessages.payable}:
        </Box>
        <Box component="bdi" dir="ltr" sx={{ fontSize: 14, fontWeight: 700 }}>
          {CommaSepInt.commaSep(payable)}
        </Box>
        <Box component="span" sx={{ fontSize: 10, fontWeight: 500 }}>
          {UiMessages.rial}
        </Box>
      </Box>
    </StepCard>
  );
}
