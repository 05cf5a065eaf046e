import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { AppColors } from '../theme/app-colors';
import { displayText } from './display-text';
import { WizardMessages } from './wizard-messages';

/** `line`: a 2 px line from edge to edge; `track`: a 4 px rounded bar on a pale track, inset. */
export type WizardProgressLook = 'line' | 'track';

const LOOKS = {
  line: {
    band: {},
    row: { px: 2, py: 1.5 },
    track: { height: 2, backgroundColor: 'transparent' },
    fill: {},
  },
  track: {
    band: { px: 2, pt: 1.5, pb: 2 },
    row: { mb: 1.5 },
    track: { height: 4, borderRadius: 2, backgroundColor: AppColors.paleBlue },
    fill: { borderRadius: 2 },
  },
} as const;

export interface WizardHeaderProps {
  title: string;
  /** 1 to `total`. */
  step: number;
  total: number;
  /** The band behind the name and the count; white unless told. */
  background?: string;
  progress?: WizardProgressLook;
  /** The start of the progress fill's test id. */
  testIdPrefix?: string;
}

/** The step's name, "مرحله n از N" and a progress line that grows to n / N in 500 ms. */
export function WizardHeader({
  title,
  step,
  total,
  background = AppColors.white,
  progress = 'line',
  testIdPrefix = 'wizard',
}: WizardHeaderProps) {
  // the line starts empty and grows to its value once drawn
  const [shown, setShown] = useState(0);
  useEffect(() => {
    const id = requestAnimationFrame(() => setShown(step));
    return () => cancelAnimationFrame(id);
  }, [step]);
  const label = WizardMessages.stepOf(step, total);
  const look = LOOKS[progress];
  return (
    <Box sx={{ backgroundColor: background, flexShrink: 0, ...look.band }}>
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          gap: 2,
          ...look.row,
        }}
      >
        <Box component="h2" sx={{ m: 0, fontSize: 14, fontWeight: 500, color: AppColors.darkBlue }}>
          {title}
        </Box>
        <Box component="span" sx={{ fontSize: 12, color: AppColors.textSecondary, whiteSpace: 'nowrap' }}>
          {displayText(label)}
        </Box>
      </Box>
      <Box
        role="progressbar"
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round((step / total) * 100)}
        sx={{ overflow: 'hidden', ...look.track }}
      >
        <Box
          data-testid={`${testIdPrefix}-progress-fill`}
          style={{ width: `${(shown / total) * 100}%` }}
          sx={{
            height: '100%',
            backgroundColor: AppColors.primary,
            transition: 'width 500ms ease-out',
            ...look.fill,
          }}
        />
      </Box>
    </Box>
  );
}
