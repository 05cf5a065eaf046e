import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AppColors } from '../theme/app-colors';
import { displayText } from './display-text';

/** The heading row of a list card: "label:" and the value, both dark and medium weight. */
export function ItemCardHeaderDataRow({ label, value }: { label: string; value: ReactNode }) {
  const text = { fontSize: 12, fontWeight: 500, lineHeight: 2, color: AppColors.text } as const;
  return (
    <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '4px' }}>
      <Box component="span" sx={{ ...text, flexShrink: 0 }}>
        {displayText(label)}:
      </Box>
      <Box component="bdi" sx={{ ...text, flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
        {displayText(value)}
      </Box>
    </Box>
  );
}
