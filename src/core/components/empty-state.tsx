import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { Assets } from '../../gen/assets';
import { AppColors } from '../theme/app-colors';
import { displayText } from './display-text';
import { UiMessages } from './ui-messages';

export interface EmptyStateProps {
  /** The empty-list animation when absent. */
  animation?: ReactNode;
  /** "رکوردی یافت نشد!" when absent. */
  text?: string;
}

/**
 * The placeholder of an empty list. It fills its parent and always scrolls by one pixel, so a
 * pull-to-refresh gesture on an empty list still reaches the list's refresh handler.
 */
export function EmptyState({ animation, text = UiMessages.emptyList }: EmptyStateProps) {
  return (
    <Box
      data-empty-state=""
      sx={{
        width: '100%',
        height: '100%',
        overflowY: 'scroll',
        scrollbarWidth: 'none',
        overscrollBehaviorY: 'contain',
      }}
    >
      <Box
        sx={{
          minHeight: 'calc(100% + 1px)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 1,
        }}
      >
        {animation ?? Assets.lottie.empty.lottie({ width: 150, height: 150 })}
        <Box
          component="p"
          sx={{ m: 0, fontSize: 12, fontWeight: 400, color: AppColors.hint, textAlign: 'center' }}
        >
          {displayText(text)}
        </Box>
      </Box>
    </Box>
  );
}
