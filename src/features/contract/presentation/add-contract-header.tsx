/*
 * Draws the top strip of a stepped flow: the title, the step text and a thin progress bar. The
 * step comes in as a prop and feeds two values. The aria value is worked out straight from it,
 * while the drawn width follows a local copy that lags by one animation frame, so the width
 * transition has an old value to start from.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { displayText } from '../../../core/components/display-text';
import { AppColors } from '../../../core/theme/app-colors';
import { ContractMessages } from '../contract-messages';

export interface AddContractHeaderProps {
  title: string;
  /** 1 to `total`. */
  step: number;
  total: number;
}

/** The step title, "مرحله N از 6" and a thin bar N/6 full that grows to each new step. */
export const AddContractHeader = observer(function AddContractHeader({
  title,
  step,
  total,
}: AddContractHeaderProps) {
  // the bar starts empty and grows to its value once drawn
  const [shown, setShown] = useState(0);
  // Each new step books one frame. The cleanup cancels a frame that has not run yet, so a quick
  // second step or an unmount cannot set an outdated width.
  useEffect(() => {
    const id = requestAnimationFrame(() => setShown(step));
    return () => cancelAnimationFrame(id);
  }, [step]);
  // With total 6, step 1 is first drawn at 0 and then at about 16.7; going on to step 2 moves the
  // fill from there to about 33.3. `total` must be above zero.
  const percent = (shown / total) * 100;
  return (
    <Box sx={{ backgroundColor: AppColors.white, px: 2, pt: 1.5, pb: 2, flexShrink: 0 }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 2, mb: 1.5 }}>
        <Box component="h2" sx={{ m: 0, fontSize: 14, fontWeight: 500, color: AppColors.darkBlue }}>
          {title}
        </Box>
        <Box component="span" sx={{ fontSize: 12, color: AppColors.textSecondary, whiteSpace: 'nowrap' }}>
          {displayText(ContractMessages.stepOf(step, total))}
        </Box>
      </Box>
      <Box
        role="progressbar"
        aria-label={ContractMessages.stepOf(step, total)}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round((step / total) * 100)}
        sx={{ height: 4, borderRadius: 2, backgroundColor: AppColors.paleBlue, overflow: 'hidden' }}
      >
        <Box
          data-testid="contract-progress-fill"
          style={{ width: `${percent}%` }}
          sx={{
            height: '100%',
            borderRadius: 2,
            backgroundColor: AppColors.primary,
            transition: 'width 500ms ease-out',
          }}
        />
      </Box>
    </Box>
  );
});
