import Box from '@mui/material/Box';
import type { ReactNode, Ref } from 'react';
import { BorderButton } from './border-button';
import { MainButton } from './main-button';
import { UiMessages } from './ui-messages';

export interface WizardStepPageProps {
  children: ReactNode;
  nextText: string;
  onNext: () => void;
  nextEnabled?: boolean;
  /** A spinner on "next", which then ignores taps (a request being sent). */
  nextLoading?: boolean;
  /** Runs on a tap of the disabled "next" (bringing the missing choice into view). */
  onNextDisabled?: () => void;
  /** Without it the page has no "previous" button (the first step). */
  backText?: string;
  onBack?: () => void;
  /** The scroll view of the content. */
  scrollRef?: Ref<HTMLDivElement>;
  /** Fades the content's top and bottom 20 %. */
  fade?: boolean;
}

/** A wizard page: its content scrolling above the row of "previous" and "next". */
export function WizardStepPage({
  children,
  nextText,
  onNext,
  nextEnabled = true,
  nextLoading = false,
  onNextDisabled,
  backText,
  onBack,
  scrollRef,
  fade = false,
}: WizardStepPageProps) {
  const mask = 'linear-gradient(to bottom, transparent 0, #000 20%, #000 80%, transparent 100%)';
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box
        ref={scrollRef}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          p: 2,
          display: 'flex',
          flexDirection: 'column',
          ...(fade && { maskImage: mask, WebkitMaskImage: mask, py: 6 }),
        }}
      >
        {children}
      </Box>
      <Box sx={{ display: 'flex', gap: 1.5, px: 2, pb: 2, pt: 1, flexShrink: 0 }}>
        {onBack && (
          <BorderButton text={backText ?? UiMessages.back} action={onBack} sx={{ flex: 1, height: 48 }} />
        )}
        <MainButton
          text={nextText}
          action={onNext}
          enabled={nextEnabled}
          loading={nextLoading}
          disabledAction={onNextDisabled}
          sx={{ flex: 1, height: 48 }}
        />
      </Box>
    </Box>
  );
}
