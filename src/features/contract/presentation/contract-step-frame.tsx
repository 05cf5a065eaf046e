import Box from '@mui/material/Box';
import type { ReactNode, Ref } from 'react';
import { BorderButton } from '../../../core/components/border-button';
import { MainButton } from '../../../core/components/main-button';
import { AppColors } from '../../../core/theme/app-colors';
import { ContractMessages } from '../contract-messages';

export interface ContractStepFrameProps {
  children: ReactNode;
  nextEnabled: boolean;
  onNext: () => unknown;
  /** Absent on the first step, which has "گام بعد" alone. */
  onPrev?: () => unknown;
  /** Buttons above the step buttons (step 4's "محاسبه"). */
  extra?: ReactNode;
  /** The scrolling card area. */
  scrollRef?: Ref<HTMLDivElement>;
  /** Fades the card's top and bottom edges. */
  fade?: boolean;
  /** The main button's text, "گام بعد" unless given. */
  nextText?: string;
  /** Shows the main button busy; it ignores taps meanwhile. */
  nextLoading?: boolean;
}

const FADE = 'linear-gradient(to bottom, transparent 0, #000 16px, #000 calc(100% - 16px), transparent 100%)';

/** A wizard page: its content in a scrolling area, then the step buttons under it. */
export function ContractStepFrame({
  children,
  nextEnabled,
  onNext,
  onPrev,
  extra,
  scrollRef,
  fade = false,
  nextText = ContractMessages.nextStep,
  nextLoading = false,
}: ContractStepFrameProps) {
  return (
    <Box
      sx={{
        height: '100%',
        boxSizing: 'border-box',
        pt: 2,
        px: 2,
        pb: 3,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box
        ref={scrollRef}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: 1,
          ...(fade && { maskImage: FADE, WebkitMaskImage: FADE }),
        }}
      >
        {children}
      </Box>
      <Box sx={{ mt: 3, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {extra}
        <Box sx={{ display: 'grid', gridTemplateColumns: onPrev ? '1fr 1fr' : '1fr', gap: 2 }}>
          {onPrev && <BorderButton text={ContractMessages.prevStep} action={onPrev} sx={{ height: 48 }} />}
          <MainButton
            text={nextText}
            enabled={nextEnabled}
            loading={nextLoading}
            action={onNext}
            sx={{ height: 48 }}
          />
        </Box>
      </Box>
    </Box>
  );
}

/** The white rounded card of a wizard page. */
export function StepCard({ children, sx }: { children: ReactNode; sx?: object }) {
  return (
    <Box
      sx={{
        backgroundColor: AppColors.white,
        borderRadius: '12px',
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
        flexShrink: 0,
        ...sx,
      }}
    >
      {children}
    </Box>
  );
}
