import Box from '@mui/material/Box';
import Radio from '@mui/material/Radio';
import type { ReactNode } from 'react';
import { AppColors } from '../theme/app-colors';

/** `large`: at least 84 px high with a 14 px title; `small`: as high as its lines, a bold 13 px title. */
export type ChoiceCardSize = 'large' | 'small';

const SIZES = {
  large: {
    card: { gap: 1, minHeight: 84, px: 1, py: 1.5, borderRadius: '10px' },
    radio: { p: 0.5 },
    text: { px: 1 },
    title: { fontSize: 14, fontWeight: 500 },
    subtitle: { mt: 0.75 },
  },
  small: {
    card: { gap: 1.5, p: 1.5, borderRadius: '12px' },
    radio: { p: 0, width: 24, height: 24 },
    text: {},
    title: { fontSize: 13, fontWeight: 700 },
    subtitle: { mt: 1 },
  },
} as const;

export interface ChoiceCardProps {
  title: string;
  /** The line under the title (a subtitle, a price). */
  subtitle: ReactNode;
  picture: ReactNode;
  selected: boolean;
  /** A card that can't be chosen is greyed and takes no touch at all, its radio included. */
  enabled?: boolean;
  size?: ChoiceCardSize;
  onChoose: () => void;
}

/** One option of a wizard's step: a radio, a thin divider, title and subtitle, the picture at the end. */
export function ChoiceCard({
  title,
  subtitle,
  picture,
  selected,
  enabled = true,
  size = 'large',
  onChoose,
}: ChoiceCardProps) {
  const look = SIZES[size];
  return (
    <Box
      data-selected={selected ? '' : undefined}
      aria-disabled={!enabled || undefined}
      onClick={enabled ? onChoose : undefined}
      sx={{
        display: 'flex',
        alignItems: 'center',
        ...look.card,
        cursor: enabled ? 'pointer' : 'default',
        pointerEvents: enabled ? 'auto' : 'none',
        border: selected ? '1px solid transparent' : `1px solid ${AppColors.border}`,
        backgroundColor: !enabled ? AppColors.lightGrey : selected ? AppColors.paleBlue : AppColors.white,
        transition: 'background-color 200ms',
      }}
    >
      <Radio
        checked={selected}
        disabled={!enabled}
        onChange={enabled ? onChoose : undefined}
        slotProps={{ input: { 'aria-label': title } }}
        sx={look.radio}
      />
      <Box sx={{ width: '1px', alignSelf: 'stretch', backgroundColor: AppColors.border }} />
      <Box sx={{ flex: 1, minWidth: 0, ...look.text }}>
        <Box sx={{ ...look.title, color: enabled ? AppColors.text : AppColors.textSecondary }}>{title}</Box>
        <Box
          sx={{
            ...look.subtitle,
            fontSize: 12,
            color: selected ? AppColors.primary : AppColors.textSecondary,
          }}
        >
          {subtitle}
        </Box>
      </Box>
      <Box sx={{ flexShrink: 0, display: 'flex', alignItems: 'center' }}>{picture}</Box>
    </Box>
  );
}
