/*
 * Shares the card style, the intro text style and the choice icon among the solar screens.
 */
import Box from '@mui/material/Box';
import { AppColors } from '../../../core/theme/app-colors';
import type { SvgGenImage } from '../../../gen/svg-gen-image';

/**
 * `as const` keeps the literal types, so a spread copy still type-checks as `sx` values.
 */
export const solarCard = { backgroundColor: AppColors.white, borderRadius: '12px', p: 2 } as const;
export const stepIntro = { m: 0, mb: 2, fontSize: 13, color: AppColors.textMuted, lineHeight: 1.8 } as const;

/** A choice card's 32 px icon, greyed on a card that cannot be chosen. */
export function CardIcon({ svg, muted = false }: { svg: SvgGenImage; muted?: boolean }) {
  // `muted` changes only the look; the card itself has to refuse the tap.
  return (
    <Box
      sx={{
        width: 32,
        height: 32,
        display: 'flex',
        opacity: muted ? 0.35 : 1,
        filter: muted ? 'grayscale(1)' : 'none',
      }}
    >
      {svg.svg({ width: 32, height: 32 })}
    </Box>
  );
}
