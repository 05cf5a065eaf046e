/*
 * Lays out a column in which picture, title and children scroll together while the footer stays in
 * place below. It takes its height from a flex parent, which has to be bounded for the body to
 * scroll.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { StartAssets } from '../../../gen/start-assets';
import { AppColors } from '../../../core/theme/app-colors';

export interface SignInCardProps {
  title: string;
  children: ReactNode;
  /** Below the scrolling area, at the bottom of the card. */
  footer?: ReactNode;
}

/**
 * Used as a mask, so only the alpha counts and the black is never seen. In a body 400px high the
 * content is fully visible from 16px to 384px and fades out towards both edges.
 */
const FADE = 'linear-gradient(to bottom, transparent 0, #000 16px, #000 calc(100% - 16px), transparent 100%)';

/** The card of the sign-in and code pages: header picture, title, a scrolling body whose edges fade. */
export function SignInCard({ title, children, footer }: SignInCardProps) {
  // The mask sits on the scrolling box, not on its content, so the fade stays at the edges while
  // the content moves.
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: AppColors.white,
        borderRadius: '12px',
        boxShadow: `0 4px 16px ${AppColors.cardShadow}`,
        overflow: 'hidden',
      }}
    >
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          maskImage: FADE,
          WebkitMaskImage: FADE,
          px: 2,
          pt: 2,
          pb: 1,
        }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'center', mb: 2 }}>
          {StartAssets.icons.loginHeader.svg({ width: '100%', height: 150 })}
        </Box>
        <Box
          component="h1"
          sx={{ m: 0, mb: 2, fontSize: 16, fontWeight: 700, color: AppColors.primary, textAlign: 'start' }}
        >
          {title}
        </Box>
        {children}
      </Box>
      {footer && (
        <Box sx={{ px: 2, pb: 1.5, pt: 0.5, display: 'flex', flexDirection: 'column', gap: 1 }}>{footer}</Box>
      )}
    </Box>
  );
}
