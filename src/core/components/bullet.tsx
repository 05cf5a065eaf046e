import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AppColors } from '../theme/app-colors';
import { displayText } from './display-text';

export interface BulletProps {
  children: ReactNode;
  /** Colour of the bullet; grey when absent. */
  color?: string;
}

/** One bullet line: "•", then the content over the rest of the width. */
export function Bullet({ children, color = AppColors.textSecondary }: BulletProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '4px' }}>
      <Box
        component="span"
        aria-hidden
        sx={{ fontSize: 12, fontWeight: 500, lineHeight: 2, color, flexShrink: 0 }}
      >
        •
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>{displayText(children)}</Box>
    </Box>
  );
}
