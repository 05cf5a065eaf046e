import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AppColors } from '../theme/app-colors';
import { DataValue } from './data-value';
import { displayText } from './display-text';

export interface DetailsDataRowProps {
  label: string;
  /** A unit such as "(ریال)" beside the label. */
  subLabel?: string;
  value: ReactNode;
  /** Grey when absent. */
  valueColor?: string;
}

/** A label/value row of a details card: the label at the start, the value at the far side. */
export function DetailsDataRow({
  label,
  subLabel,
  value,
  valueColor = AppColors.textSecondary,
}: DetailsDataRowProps) {
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between', columnGap: '64px' }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'baseline',
          gap: '4px',
          color: AppColors.textSecondary,
          flexShrink: 0,
        }}
      >
        <Box component="span" sx={{ fontSize: 12, fontWeight: 400 }}>
          {displayText(label)}
        </Box>
        {subLabel !== undefined && (
          <Box component="span" sx={{ fontSize: 10, fontWeight: 400 }}>
            {displayText(subLabel)}
          </Box>
        )}
      </Box>
      <DataValue sx={{ flex: 1, minWidth: 0, fontSize: 12, fontWeight: 400, color: valueColor }}>
        {value}
      </DataValue>
    </Box>
  );
}
