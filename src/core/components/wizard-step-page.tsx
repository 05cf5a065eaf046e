import Box from '@mui/material/Box';
import type { ReactNode, Ref } from 'react';
import { BorderButton } from './border-button';
import { MainButton } from './main-button';
import { UiMessages } from './ui-messages';

/**
 * `edge`: the content scrolls from edge to edge, padded inside, and fades its top and bottom 20 %.
 * `inset`: the page is padded and the content scrolls in the inset box, its cards 8 px apart,
 * fading 16 px at each end; the buttons stand 16 px apart, 24 px under it.
 */
export type WizardStepLayout = 'edge' | 'inset';

const LAYOUTS = {
  edge: {
    page: {},
    content: { p: 2 },
    fade: {
      mask: 'linear-gradient(to bottom, transparent 0, #000 20%, #000 80%, transparent 100%)',
      sx: { py: 6 },
    },
    actions: { px: 2, pb: 2, pt: 1 },
    row: (_two: boolean) => ({ display: 'flex', gap: 1.5 }),
  },
  inset: {
    page: { boxSizing: 'border-box', pt: 2, px: 2, pb: 3 },
    content: { gap: 1 },
    fade: {
      mask: 'linear-gradient(to bottom, transparent 0, #000 16px, #000 calc(100% - 16px), transparent 100%)',
      sx: {},
    },
    actions: { mt: 3 },
    // two equal columns, whatever the buttons' borders
    row: (two: boolean) => ({ display: 'grid', gridTemplateColumns: two ? '1fr 1fr' : '1fr', gap: 2 }),
  },
} as const;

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
  /** Buttons above "previous" and "next". */
  extra?: ReactNode;
  /** The scroll view of the content. */
  scrollRef?: Ref<HTMLDivElement>;
  /** Fades the content's top and bottom. */
  fade?: boolean;
  layout?: WizardStepLayout;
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
  extra,
  scrollRef,
  fade = false,
  layout = 'edge',
}: WizardStepPageProps) {
  const look = LAYOUTS[layout];
  const mask = look.fade.mask;
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', ...look.page }}>
      <Box
        ref={scrollRef}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          ...look.content,
          ...(fade && { maskImage: mask, WebkitMaskImage: mask, ...look.fade.sx }),
        }}
      >
        {children}
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, flexShrink: 0, ...look.actions }}>
        {extra}
        <Box sx={look.row(onBack !== undefined)}>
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
    </Box>
  );
}
