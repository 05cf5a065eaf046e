/*
 * Draws one label and value pair of a list card, both passed through displayText, with the colon
 * added here so callers give the label without it.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AppColors } from '../theme/app-colors';
import { displayText } from './display-text';

export interface ItemCardDataRowProps {
  label: string;
  value: ReactNode;
  /** Grey when absent. */
  valueColor?: string;
}

/** A row of a list card: "label:" and the value right after it. */
export function ItemCardDataRow({
  label,
  value,
  valueColor = AppColors.textSecondary,
}: ItemCardDataRowProps) {
  // The bdi element isolates the value's text direction, so a left-to-right number cannot reorder
  // the label and colon; a long unbroken value wraps instead of overflowing.
  return (
    <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '4px' }}>
      <Box
        component="span"
        sx={{ fontSize: 12, fontWeight: 400, color: AppColors.textSecondary, flexShrink: 0 }}
      >
        {displayText(label)}:
      </Box>
      <Box
        component="bdi"
        sx={{
          flex: 1,
          minWidth: 0,
          fontSize: 12,
          fontWeight: 500,
          lineHeight: 2,
          color: valueColor,
          overflowWrap: 'anywhere',
        }}
      >
        {displayText(value)}
      </Box>
    </Box>
  );
}
