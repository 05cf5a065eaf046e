/*
 * Lays out a label at one end and an amount with its currency unit at the other. When space runs
 * short only the amount gives way, because the label and the unit refuse to shrink. Both texts
 * pass through `displayText` first, and the amount is isolated as left-to-right so the surrounding
 * text direction cannot reorder it.
 */
import Box from '@mui/material/Box';
import { AppColors } from '../theme/app-colors';
import { displayText } from './display-text';
import { UiMessages } from './ui-messages';

/** An amount row of a price card; the amount stays on one line and is cut at the edge of its space. */
export function SmallOverviewDataRow({ label, amount }: { label: string; amount: string }) {
  // `minWidth: 0` lets the amount's side become narrower than its content; without it a long
  // number would widen the row instead of being clipped.
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between', columnGap: '64px' }}
    >
      <Box
        component="span"
        sx={{ fontSize: 12, fontWeight: 400, color: AppColors.textSecondary, flexShrink: 0 }}
      >
        {displayText(label)}:
      </Box>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'baseline',
          gap: '4px',
          minWidth: 0,
          color: AppColors.textSecondary,
        }}
      >
        <Box
          component="bdi"
          dir="ltr"
          sx={{
            fontSize: 12,
            fontWeight: 500,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'clip',
            minWidth: 0,
          }}
        >
          {displayText(amount)}
        </Box>
        <Box component="span" sx={{ fontSize: 10, fontWeight: 500, flexShrink: 0 }}>
          {UiMessages.rial}
        </Box>
      </Box>
    </Box>
  );
}
