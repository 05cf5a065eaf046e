import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import { AppColors } from '../theme/app-colors';
import { UiMessages } from './ui-messages';

const DOTS = 8;
const TURN_MS = 1200;
const fade = keyframes`from { opacity: 1; } to { opacity: 0.15; }`;

export interface WaitingIndicatorProps {
  /** White when absent. */
  color?: string;
}

/** The one waiting sign: dots around a circle that fade in turn, one turn every 1.2 s. */
export function WaitingIndicator({ color = AppColors.white }: WaitingIndicatorProps) {
  return (
    <Box
      component="span"
      role="progressbar"
      aria-label={UiMessages.loading}
      data-color={color}
      sx={{ display: 'inline-block', width: 24, height: 24, flexShrink: 0, lineHeight: 0 }}
    >
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden>
        {Array.from({ length: DOTS }, (_, i) => {
          const angle = (i / DOTS) * 2 * Math.PI;
          return (
            <Box
              component="circle"
              key={i}
              cx={12 + 9 * Math.sin(angle)}
              cy={12 - 9 * Math.cos(angle)}
              r={2.2}
              fill={color}
              sx={{
                animation: `${fade} ${TURN_MS}ms linear infinite`,
                // negative delays start every dot mid-cycle, so the ring is lit from the first frame
                animationDelay: `${-TURN_MS + (i * TURN_MS) / DOTS}ms`,
              }}
            />
          );
        })}
      </svg>
    </Box>
  );
}
