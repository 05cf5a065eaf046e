/*
 * Puts a label and its value at opposite ends of one line, passing the label through displayText
 * and leaving the value to DataValue.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AppColors } from '../theme/app-colors';
import { DataValue } from './data-value';
import { displayText } from './display-text';

/** A label/value row of a header card: dark label, dark blue value. */
export function HeaderDataRow({ label, value }: { label: string; value: ReactNode }) {
  // The label never shrinks; the value takes the remaining width, and minWidth 0 lets it get
  // narrower than its content.
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between', columnGap: '64px' }}
    >
      <Box component="span" sx={{ fontSize: 12, fontWeight: 400, color: AppColors.text, flexShrink: 0 }}>
        {displayText(label)}
      </Box>
      <DataValue
        sx={{ flex: 1, minWidth: 0, fontSize: 12, fontWeight: 500, lineHeight: 2, color: AppColors.darkBlue }}
      >
        {value}
      </DataValue>
    </Box>
  );
}
