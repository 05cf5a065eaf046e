/*
 * Renders a button that inherits font family, size and line height and sits on the baseline, so it
 * blends into the sentence around it; whatever onTap returns is ignored.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { AppColors } from '../theme/app-colors';

/** A tappable phrase inside running text, in the primary blue. */
export function InlineLink({ children, onTap }: { children: ReactNode; onTap: () => unknown }) {
  return (
    <ButtonBase
      onClick={() => void onTap()}
      sx={{
        fontFamily: 'inherit',
        fontSize: 'inherit',
        lineHeight: 'inherit',
        color: AppColors.primary,
        fontWeight: 500,
        verticalAlign: 'baseline',
        borderRadius: '4px',
      }}
    >
      {children}
    </ButtonBase>
  );
}
