import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { UiMessages } from './ui-messages';

const BONE = '#E4E8EE';
const pulse = keyframes`0%, 100% { opacity: 1; } 50% { opacity: 0.5; }`;

export interface SkeletonProps {
  /** Draws the content as grey bones while true; as itself otherwise. */
  enabled: boolean;
  children: ReactNode;
  sx?: SxProps<Theme>;
}

/**
 * Draws the real content of a loading list (filled with placeholder records) in skeleton form:
 * every text becomes a grey bar of its own length, pictures become grey shapes, and the whole
 * pulses. The bones are hidden from assistive technology and take no taps; only a busy status is
 * announced, since the placeholder values are not data.
 */
export function Skeleton({ enabled, children, sx }: SkeletonProps) {
  if (!enabled) return <>{children}</>;
  return (
    <Box role="status" aria-busy="true" aria-label={UiMessages.loading} data-skeleton="" sx={sx}>
      <Box
        aria-hidden
        inert
        sx={{
          animation: `${pulse} 1.5s ease-in-out infinite`,
          userSelect: 'none',
          '& *': {
            color: 'transparent !important',
            caretColor: 'transparent',
            textDecorationLine: 'line-through',
            textDecorationThickness: '0.85em',
            textDecorationColor: BONE,
            textDecorationSkipInk: 'none',
            pointerEvents: 'none',
          },
          '& svg, & img, & video, & canvas, & [data-bone]': {
            filter: 'grayscale(1) brightness(0) invert(0.9)',
          },
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
