/*
 * Renders one bill as a read-only column of label and value rows under a heading. It keeps no
 * state and loads nothing: everything shown comes from the bill passed in, with numbers and the
 * tariff turned into text by shared helpers.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { DetailsDataRow } from '../../../core/components/details-data-row';
import { displayText } from '../../../core/components/display-text';
import { AppColors } from '../../../core/theme/app-colors';
import { CommaSepInt } from '../../../core/utils/comma-sep-int';
import type { Bill } from '../../bill/domain/bill';
import { TariffType } from '../../bill/domain/tariff-type';
import { HomeMessages as M } from '../home-messages';

/** The main facts of one bill identifier, shown from the dashboard's pager. */
export function BillSummarySheet({ bill }: { bill: Bill }) {
  // The optional texts use ||, so an empty string shows M.noValue just as null or undefined does.
  // The bdi keeps the identifier's digits from being reordered by the text around them.
  return (
    <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 1.5 }} data-testid="bill-summary-sheet">
      <Box component="h2" sx={{ m: 0, fontSize: 14, fontWeight: 500, color: AppColors.darkBlue }}>
        {M.billDetails}
      </Box>
      <Divider />
      <DetailsDataRow label={M.billId} value={<bdi>{displayText(String(bill.id))}</bdi>} />
      <DetailsDataRow label={M.nickname} value={bill.nickname || M.noValue} />
      <DetailsDataRow label={M.ownerName} value={bill.billOwnerName || M.noValue} />
      <DetailsDataRow label={M.tariff} value={TariffType.label(bill.tariffType)} />
      <DetailsDataRow
        label={M.maxDemand}
        value={`${CommaSepInt.commaSep(bill.maxDemand.value)} ${M.kilowatt}`}
      />
      <DetailsDataRow label={M.address} value={bill.address || M.noValue} />
    </Box>
  );
}
