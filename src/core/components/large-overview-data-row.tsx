import Box from '@mui/material/Box';
import { AppColors } from '../theme/app-colors';
import { displayText } from './display-text';
import { UiMessages } from './ui-messages';

export interface LargeOverviewDataRowProps {
  label: string;
  amount: string;
  /** Colour of the amount (dark when absent) and of "ریال" (grey when absent). */
  color?: string;
}

/** A large amount row: "label:" above the centred amount and "ریال". */
export function LargeOverviewDataRow({ label, amount, color }: LargeOverviewDataRowProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box component="span" sx={{ fontSize: 12, fontWeight: 400, color: AppColors.text }}>
        {displayText(label)}:
      </Box>
      <Box dir="ltr" sx={{ display: 'flex', justifyContent: 'center', alignItems: 'baseline', gap: '4px' }}>
        <Box component="bdi" sx={{ fontSize: 12, fontWeight: 500, color: color ?? AppColors.text }}>
          {displayText(amount)}
        </Box>
        <Box component="span" sx={{ fontSize: 10, fontWeight: 500, color: color ?? AppColors.textSecondary }}>
          {UiMessages.rial}
        </Box>
      </Box>
    </Box>
  );
}
