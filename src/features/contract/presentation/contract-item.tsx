/*
 * Draws a contract as a list card with the buyer's name, the period and the creation status. The
 * period is joined from two formatted dates first and goes through `displayText` as one string.
 */
import Box from '@mui/material/Box';
import { displayText } from '../../../core/components/display-text';
import { RecordCard } from '../../../core/components/record-card';
import { AppColors } from '../../../core/theme/app-colors';
import { DateFormatter } from '../../../core/utils/date-formatter';
import { ContractMessages as M } from '../contract-messages';
import type { Contract } from '../domain/contract';
import { contractStatusColor } from './contract-status-color';
import { statusText } from './status-text';

/**
 * Shared by the period and status lines; the nested status span overrides the colour and inherits
 * the size.
 */
const line = { fontSize: 12, lineHeight: 2, color: AppColors.textSecondary } as const;

/** The card of one contract in the list; without `onTap` (a placeholder) it takes no taps. */
export function ContractItem({ contract, onTap }: { contract: Contract; onTap?: () => void }) {
  const period =
    DateFormatter.ymPersian(contract.startDate) + M.periodJoin + DateFormatter.ymPersian(contract.endDate);
  // Read once, so the text, the colour and `data-status` agree. The attribute carries the raw
  // status, independent of the wording shown.
  const status = contract.creationStatus;
  return (
    <RecordCard label={`${M.contractNumber} ${contract.id}`} onTap={onTap}>
      <Box component="span" sx={{ fontSize: 14, fontWeight: 500, lineHeight: 2, color: AppColors.text }}>
        {contract.buyerName}
      </Box>
      <Box component="span" sx={line}>
        {displayText(period)}
      </Box>
      <Box component="span" sx={line}>
        {M.cardStatus}
        <Box
          component="span"
          data-status={status}
          sx={{ color: contractStatusColor(status), fontWeight: 500 }}
        >
          {statusText(status)}
        </Box>
      </Box>
    </RecordCard>
  );
}
