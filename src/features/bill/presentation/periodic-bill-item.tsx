/*
 * Turns one PeriodicBill into a labelled card, one row per figure. Dates and the period pass
 * through as they come, the days go through plainNumber, and amounts and consumptions share one
 * comma-separating helper. The remark row comes last and picks its colour from its own text.
 */
import Box from '@mui/material/Box';
import { DetailsDataRow } from '../../../core/components/details-data-row';
import { ListCard } from '../../../core/components/list-card';
import { AppColors } from '../../../core/theme/app-colors';
import { CommaSepInt } from '../../../core/utils/comma-sep-int';
import { plainNumber } from '../../../core/utils/plain-number';
import { BillMessages as M } from '../bill-messages';
import type { PeriodicBill } from '../domain/periodic-bill';

/** The colour of a remark that the consumption is over the pattern. */
export const OVER_USE_COLOR = '#E73333';

/** One issued bill of a bill identifier. */
export function PeriodicBillItem({ item }: { item: PeriodicBill }) {
  // Takes any object with a numeric value and formats that number alone, so how the number was
  // written in the answer is lost here: 1850000 shows as ۱٬۸۵۰٬۰۰۰.
  const money = (n: { value: number }) => CommaSepInt.commaSep(n.value);
  // Over-use is recognised by the remark's wording: the text turns red when it contains M.overUse,
  // so a change of that constant also changes which bills stand out. Otherwise undefined leaves
  // the colour to the row.
  return (
    <ListCard label={`${M.period} ${item.period}`}>
      <DetailsDataRow label={M.period} value={item.period} valueColor={AppColors.text} />
      <DetailsDataRow label={M.totalDays} value={plainNumber(item.totalDays)} />
      <DetailsDataRow label={M.previousReadingDate} value={item.previousReadingDate} />
      <DetailsDataRow label={M.readingDate} value={item.readingDate} />
      <DetailsDataRow label={M.issueDate} value={item.issueDate} />
      <DetailsDataRow label={M.peak} value={money(item.peakConsumption)} />
      <DetailsDataRow label={M.normal} value={money(item.normalConsumption)} />
      <DetailsDataRow label={M.low} value={money(item.lowConsumption)} />
      <DetailsDataRow label={M.amount} subLabel={M.rialUnit} value={money(item.billAmount)} />
      <DetailsDataRow label={M.grossAmount} subLabel={M.rialUnit} value={money(item.grossAmount)} />
      <DetailsDataRow label={M.insurance} value={money(item.insuranceAmount)} />
      <DetailsDataRow label={M.debt} value={money(item.previousEnergyDebit)} />
      <DetailsDataRow label={M.tax} value={money(item.taxAmount)} />
      <DetailsDataRow
        label={M.message}
        value={
          <Box component="span" dir="rtl" data-testid="pattern-message">
            {item.patternMessage}
          </Box>
        }
        valueColor={item.patternMessage.includes(M.overUse) ? OVER_USE_COLOR : undefined}
      />
    </ListCard>
  );
}
