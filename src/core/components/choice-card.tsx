import Box from '@mui/material/Box';
import Radio from '@mui/material/Radio';
import type { ReactNode } from 'react';
import { AppColors } from '../theme/app-colors';

export interface ChoiceCardProps {
  title: string;
  /** The line under the title (a subtitle, a price). */
  subtitle: ReactNode;
  picture: ReactNode;
  selected: boolean;
  /** A card that can't be chosen is greyed and takes no touch at all, its radio included. */
  enabled?: boolean;
  onChoose: () => void;
}

/** One option of a wizard's step: a radio, a thin divider, title and subtitle, the picture at the end. */
export function ChoiceCard({
  title,
  subtitle,
  picture,
  selected,
  enabled = true,
  onChoose,
}: ChoiceCardProps) {
  return (
    <Box
      data-selected={selected ? '' : undefined}
      aria-disabled={!enabled || undefined}
      onClick={enabled ? onChoose : undefined}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        minHeight: 84,
        px: 1,
        py: 1.5,
        borderRadius: '10px',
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
        sx={{ p: 0.5 }}
      />
      <Box sx={{ width: '1px', alignSelf: 'stretch', backgroundColor: AppColors.border }} />
      <Box sx={{ flex: 1, minWidth: 0, px: 1 }}>
        <Box
          sx={{ fontSize: 14, fontWeight: 500, color: enabled ? AppColors.text : AppColors.textSecondary }}
        >
          {title}
        </Box>
        <Box
          sx={{
            mt: 0.75,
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
